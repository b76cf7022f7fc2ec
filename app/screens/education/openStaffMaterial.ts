import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { getPresignedUrl } from '../../actions/educationActions';
import type { EngagementStackParamList } from '../../navigation/routes';
import type { MaterialItem } from '../../records/educationalMaterial';
import type { AppDispatch } from '../../store/store';
import { byContentType } from './byContentType';

/**
 * Opens one material in the staff viewer, with what the opening screen hands it besides, having
 * first asked for the material's short-lived media addresses.
 */
export function openStaffMaterial(
  dispatch: AppDispatch,
  navigation: Pick<NativeStackNavigationProp<EngagementStackParamList>, 'navigate'>,
  item: MaterialItem,
  params: Record<string, unknown>,
): void {
  void dispatch(getPresignedUrl(item.id));
  navigation.navigate('ProviderMaterial', {
    item,
    type: byContentType(item).kind,
    ...params,
  });
}
