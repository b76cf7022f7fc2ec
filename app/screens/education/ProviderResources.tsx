/*
 * Shows one patient's materials to the staff. The outer component only settles which patient is
 * meant; the inner one loads that patient's folders, selects the matching listing from the store
 * and hands both to the shared layout. The header button leads on to assigning materials to the
 * same patient, and a press on a material goes through the staff's own opening routine.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { AppMessage } from '../../components/Messages/AppMessage';
import { getChildResources } from '../../actions/providerResourceActions';
import type { EngagementStackParamList } from '../../navigation/routes';
import { materialItem, type EducationalMaterial } from '../../records/educationalMaterial';
import { serverId } from '../../records/fields';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectChildListing } from '../../store/materialSelectors';
import type { ServerId } from '../../records/fields';
import { BrowserLayout } from './browser/BrowserLayout';
import { HeaderButton } from './browser/HeaderButton';
import { useFolderBrowser } from './browser/useFolderBrowser';
import { openStaffMaterial } from './openStaffMaterial';

type ProviderResourcesProps = NativeStackScreenProps<EngagementStackParamList, 'ProviderResources'>;

/** One patient's materials for the staff, with the answers of both family admins. */
export default function ProviderResources({ navigation, route }: ProviderResourcesProps) {
  // Parameters may be absent at run time, hence the optional access, although the inner component
  // relies on them.
  const child = route.params?.child;
  const childId = serverId(child?.id);
  if (!child || childId === undefined) {
    return (
      <AppMessage text="No patient was chosen." icon="notebook" testID="materials.noPatient" />
    );
  }
  // The inner part is a component of its own because its hooks need a known id, and hooks may not
  // follow the early return above.
  return <PatientResources navigation={navigation} route={route} childId={childId} />;
}

function PatientResources({
  navigation,
  route,
  childId,
}: ProviderResourcesProps & { childId: ServerId }) {
  const dispatch = useAppDispatch();
  const rootFolderId = useAppSelector(
    (state) => serverId(state.auth.currentUser?.tenant?.root_folder_id) ?? null,
  );
  // Shared by every staff operation: another one running shows the spinner here too.
  const staffLoading = useAppSelector((state) => state.provider.loading);
  // Selected by patient id, the same id the load below sends.
  const listing = useAppSelector((state) => selectChildListing(state, childId));

  // Changes with the patient, so a load never uses the id of the one shown before.
  const load = useCallback(
    (folderId: ServerId | null, dischargeChecklist: boolean) =>
      dispatch(getChildResources(childId, folderId, dischargeChecklist)),
    [dispatch, childId],
  );
  const browser = useFolderBrowser(rootFolderId, load);

  const { child } = route.params;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          icon="add"
          label="Assign materials"
          onPress={() => navigation.navigate('ProviderAssignResources', { child })}
          testID="materials.assign"
        />
      ),
    });
  }, [navigation, child]);

  // The record is turned into a viewer item first, as in the family's browser, but the navigation
  // is left to openStaffMaterial.
  const openMaterial = (material: EducationalMaterial) => {
    openStaffMaterial(dispatch, navigation, materialItem(material), { viewMaterial: true });
  };

  return (
    <BrowserLayout
      browser={browser}
      listing={listing}
      side="staff"
      busy={staffLoading && !browser.refreshing}
      onOpenMaterial={openMaterial}
    />
  );
}
