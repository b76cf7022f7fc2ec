import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationAction,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

/**
 * A navigator that shows one route at a time and keeps nothing behind it: going to a route
 * replaces whatever was shown, starting that route afresh, and there is no way back (the
 * system back key leaves the app). Nothing is animated and no route has a header.
 */

type SwitchState = StackNavigationState<ParamListBase>;

let routeSerial = 0;

interface NavigatePayload {
  name: string;
  params?: object;
}

function navigatePayload(action: NavigationAction): NavigatePayload | undefined {
  if (action.type !== 'NAVIGATE' && action.type !== 'REPLACE' && action.type !== 'PUSH') {
    return undefined;
  }
  const payload = action.payload as NavigatePayload | undefined;
  return payload && typeof payload.name === 'string' ? payload : undefined;
}

/** The switch's router: the stack router's state, one route deep. */
export function SwitchRouter(options: StackRouterOptions): Router<SwitchState, NavigationAction> {
  const stack = StackRouter(options) as unknown as Router<SwitchState, NavigationAction>;
  return {
    ...stack,
    getStateForAction(state, action, routerOptions) {
      const payload = navigatePayload(action);
      if (payload) {
        if (!state.routeNames.includes(payload.name)) return null;
        const route = {
          key: `${payload.name}-switch-${(routeSerial += 1)}`,
          name: payload.name,
          params: payload.params,
        };
        return { ...state, index: 0, routes: [route], preloadedRoutes: [] };
      }
      switch (action.type) {
        case 'GO_BACK':
        case 'POP':
        case 'POP_TO':
        case 'POP_TO_TOP':
        case 'PRELOAD':
          return null;
        default:
          return stack.getStateForAction(state, action, routerOptions);
      }
    },
    shouldActionChangeFocus: () => false,
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
  layout,
  screenLayout,
}: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    StackRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenListeners,
    screenOptions,
    layout,
    screenLayout,
  });
  const route = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.scene}>{descriptors[route.key].render()}</View>
    </NavigationContent>
  );
}

export type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: Record<string, never>;
  NavigationList: {
    [RouteName in keyof ParamList]: import('@react-navigation/native').NavigationProp<
      ParamList,
      RouteName
    >;
  };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
