import type { ComponentType, FunctionComponent } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';
import type { MaterialViewerParams } from '../../navigation/routes';
import type { MaterialNotShownProps } from './MaterialNotShown';

const MaterialNotShown = lazyScreen<MaterialNotShownProps>(() => import('./MaterialNotShown'));

interface ViewerRouteProps {
  navigation: MaterialNotShownProps['navigation'];
  route: { params?: Partial<MaterialViewerParams> };
}

/**
 * A material viewer's route: a material of a kind no viewer shows opens a screen that says so,
 * every other material the viewer itself.
 */
export function viewerRoute<Props extends object>(
  Viewer: ComponentType<Props>,
): FunctionComponent<Props> {
  function ViewerRoute(props: Props) {
    if ((props as Partial<ViewerRouteProps>).route?.params?.type === 'unsupported') {
      return <MaterialNotShown {...(props as unknown as MaterialNotShownProps)} />;
    }
    return <Viewer {...props} />;
  }
  return ViewerRoute;
}
