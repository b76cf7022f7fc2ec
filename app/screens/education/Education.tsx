/*
 * Connects the family's folder browser to the store and the navigation. useFolderBrowser gets the
 * hospital's top folder and a load function; each load dispatches a listing request, and the
 * result comes back through the store's selector to the layout. Opening a material requests its
 * file address and moves to the viewer at once, without waiting for the answer. The right to view
 * is read from the store on each change, so a load that alters it also swaps the notice and the
 * list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { AppMessage } from '../../components/Messages/AppMessage';
import { useTranslatedString } from '../../components/Text/useTranslatedString';
import { getPresignedUrl, indexEducation } from '../../actions/educationActions';
import type { FamilyEducationStackParamList, FamilyScreenExtras } from '../../navigation/routes';
import { materialItem, type EducationalMaterial } from '../../records/educationalMaterial';
import { serverId } from '../../records/fields';
import { noteOpenedListing } from '../../services/openedListing';
import { selectFamilyListing } from '../../store/materialSelectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { ServerId } from '../../records/fields';
import { BrowserLayout } from './browser/BrowserLayout';
import { HeaderButton } from './browser/HeaderButton';
import { useFolderBrowser } from './browser/useFolderBrowser';
import { byContentType } from './byContentType';

type EducationProps = NativeStackScreenProps<FamilyEducationStackParamList, 'Education'> &
  FamilyScreenExtras;

/** The family's materials, folder by folder, in the discharge checklist and the general list. */
export default function Education({ navigation }: EducationProps) {
  const dispatch = useAppDispatch();
  const rootFolderId = useAppSelector(
    (state) => serverId(state.auth.currentUser?.tenant?.root_folder_id) ?? null,
  );
  const viewEducation = useAppSelector(
    (state) => state.auth.currentUser?.permissions?.viewEducation === true,
  );
  const listLoading = useAppSelector((state) => state.education.loading);
  const listing = useAppSelector(selectFamilyListing);

  const load = useCallback(
    (folderId: ServerId | null, dischargeChecklist: boolean) => {
      // A refresh from outside the browser (real-time, return to the foreground) reloads this.
      noteOpenedListing(folderId, dischargeChecklist);
      return dispatch(indexEducation(folderId, dischargeChecklist));
    },
    [dispatch],
  );
  const browser = useFolderBrowser(rootFolderId, load);

  const title = useTranslatedString('Education');
  // Runs at each focus, and again if the translated title arrives while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ title });
    }, [navigation, title]),
  );
  // A layout effect puts the button into the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderButton
          icon="arrow-left"
          label="Back"
          onPress={() => navigation.goBack()}
          testID="header.back"
        />
      ),
    });
  }, [navigation]);

  const { setLoading } = browser;
  const openMaterial = (material: EducationalMaterial) => {
    // This flag belongs to the browser, not to the listing request, so the spinner does not end
    // when the store's loading flag drops.
    setLoading(true);
    void dispatch(getPresignedUrl(material.id));
    // The spinner stays until the screen is shown again.
    navigation.navigate('Material', {
      item: materialItem(material),
      type: byContentType(material.attributes).kind,
    });
  };

  // During a pull-to-refresh the list shows its own indicator, so listLoading alone does not bring
  // up the spinner then; browser.loading still does. With the right granted, unavailable is
  // undefined and the layout gets no notice.
  return (
    <BrowserLayout
      browser={browser}
      listing={listing}
      side="family"
      busy={(listLoading && !browser.refreshing) || browser.loading}
      unavailable={
        viewEducation ? undefined : (
          <AppMessage
            text="Educational materials are not available for your account."
            icon="notebook"
            testID="materials.unavailable"
          />
        )
      }
      onOpenMaterial={openMaterial}
    />
  );
}
