/*
 * Draws the staff patient list from the store, narrowed by the search text, and sends presses on
 * its rows to the patient's screens. Rows report back through two callbacks, which save the place
 * in the list before they navigate, so that the place can be restored when the screen is built
 * again. The first visible row is held in a ref that scrolling writes and saving reads. During a
 * load that was not started by pulling down, a spinner replaces the list, which is then rebuilt at
 * the row held in state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { saveListPosition } from '../../../actions/homeActions';
import { CircleButton, SmallText } from '../../../components';
import { SearchField } from '../../../components/Form/SearchField';
import { Palette } from '../../../components/theme/palette';
import type { EngagementStackParamList } from '../../../navigation/routes';
import type { PatientRecord } from '../../../records/patient';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectPatients, selectPatientsLoading } from '../../../store/ProviderChildList';
import { selectSavedListPlace } from '../../../store/ProviderHomeList';
import type { RootState } from '../../../store/rootReducer';
import { ForcedUpdateDialog, useForcedUpdateCheck } from '../../family/forcedUpdate';
import { PatientRow, ROW_HEIGHT } from './PatientRow';
import { searchPatients } from './patientSearch';
import { CONTROL_SAVES, rowRights, type PlaceSave, type RowControl } from './rowControls';
import { useEngagementLoad } from './useEngagementLoad';

type Props = NativeStackScreenProps<EngagementStackParamList, 'Engagement'>;

export const NO_PATIENTS_TEXT = 'No Patients Currently On Record';
export const LOAD_FAILED_TEXT = 'The patient list could not be loaded. Pull down to try again.';

/** The place the list opens at: the saved one when it is to be restored, else the top. */
function openingPlace(state: RootState): { searchText: string; listIndex: number } {
  const saved = selectSavedListPlace(state);
  if (!saved) return { searchText: '', listIndex: 0 };
  // The index is saved as text, so it is turned back into a number and checked. "12" gives 12,
  // while "abc", "-3" and "2.5" all give 0, the top of the list.
  const index = Number(saved.scrolledIndex);
  return {
    searchText: saved.searchValue ?? '',
    listIndex: Number.isSafeInteger(index) && index > 0 ? index : 0,
  };
}

/**
 * Kept outside the component because FlatList doesn't accept a changed viewability config after it
 * is built. One percent of a row in view is enough to count it as visible.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };

const keyOf = (patient: PatientRecord) => patient.id;
/**
 * Spares the list from measuring: row 3 starts at 154 × 3 = 462. This holds as long as each row is
 * exactly ROW_HEIGHT high and nothing stands above or between the rows.
 */
const layoutOf = (_data: ArrayLike<PatientRecord> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * The staff home: the patient list with its search, the scan button, and on each row the
 * controls for the patient's screens. It comes back at the row and the search where it was
 * left before a patient's record or composer was opened.
 */
export default function Engagement({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  // Read from the store once, on the first render. Places saved later by this same screen don't
  // move the list it is showing.
  const [opening] = useState(() => openingPlace(store.getState()));
  // Restored together with the index, because the index counts rows of the searched list and would
  // point at another patient under a different search.
  const [searchText, setSearchText] = useState(opening.searchText);
  // The first row shown follows the scrolling without drawing the screen again; the list
  // opens at the row held when it is built.
  const listIndex = useRef(opening.listIndex);
  // Kept apart from the ref so that the opening row stays steady between loads. It is limited to
  // the rows shown when used: 40 with 12 rows opens at 11, and an empty list gets no opening row
  // at all.
  const [openAt, setOpenAt] = useState(opening.listIndex);
  const children = useAppSelector(selectPatients);
  const loading = useAppSelector(selectPatientsLoading);
  const user = useAppSelector((state) => state.auth.currentUser);
  const language = useAppSelector((state) => state.auth.language);
  // Worked out once per user, so the memoized rows receive the same object on each render.
  const rights = useMemo(() => rowRights(user), [user]);
  const { placeholder, refreshing, loadFailed, refresh } = useEngagementLoad(navigation);

  // Made again from the list held now, also when a reload replaces it.
  const shown = useMemo(
    () => (searchText === '' ? children : searchPatients(children, searchText)),
    [children, searchText],
  );

  // "full" stores the current row and search for restoring, "none" leaves whatever was saved
  // before, and any other kind dispatches scrollData false without a place. The row comes from the
  // ref, so scrolling doesn't remake this callback, but a change of the search text does.
  const savePlace = useCallback(
    (kind: PlaceSave) => {
      if (kind === 'none') return;
      const saved =
        kind === 'full'
          ? { scrolledIndex: String(listIndex.current), searchValue: searchText, scrollData: true }
          : { scrollData: false };
      // A plain action: spread into a record of its own for the store's typing.
      dispatch({ ...saveListPosition(saved) });
    },
    [dispatch, searchText],
  );

  const openRecord = useCallback(
    (child: PatientRecord) => {
      savePlace('full');
      navigation.navigate('PatientDetail', { child });
    },
    [navigation, savePlace],
  );

  // CONTROL_SAVES decides for each control how the place is saved, and this happens before
  // navigating. The reports screen takes the family's id, while the other screens take the whole
  // record.
  const openControl = useCallback(
    (control: RowControl, child: PatientRecord) => {
      savePlace(CONTROL_SAVES[control]);
      switch (control) {
        case 'question':
          return navigation.navigate('ProviderChildQuestion', { child });
        case 'materials':
          return navigation.navigate('ProviderResources', { child });
        case 'camera':
          return navigation.navigate('ProviderCamera', { child });
        case 'textUpdate':
          return navigation.navigate('ProviderCreateUpdate', { child });
        case 'milkChat':
          return navigation.navigate('milkChat', { child });
        case 'milkReport':
          return navigation.navigate('ReportsScreen', { family_id: child.familyId });
      }
    },
    [navigation, savePlace],
  );

  // Passes the full list and not the searched one, so a search in progress doesn't limit what the
  // scanner is given.
  const scan = useCallback(() => {
    navigation.navigate('BarcodeScanner', { children, language });
  }, [children, language, navigation]);

  // Held in a ref because FlatList refuses a new function here after it is built. The handler may
  // therefore use just what never goes stale, which is the listIndex ref.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Takes the lowest index whatever the order: 5, 3, 4 gives 3. Entries without an index are
    // passed over.
    const first = viewableItems.reduce<number | null>(
      (lowest, token) =>
        token.index !== null && (lowest === null || token.index < lowest) ? token.index : lowest,
      null,
    );
    // With nothing visible the last known row is kept, so an empty moment doesn't send the list
    // back to the top.
    if (first !== null) listIndex.current = first;
  }).current;

  const renderItem = useCallback<ListRenderItem<PatientRecord>>(
    ({ item }) => (
      <PatientRow
        patient={item}
        rights={rights}
        onOpenRecord={openRecord}
        onControl={openControl}
      />
    ),
    [openControl, openRecord, rights],
  );

  // A pull to refresh shows the list's own indicator and keeps the list in place, so it is left
  // out here.
  const spinner = loading && !refreshing;
  // Held by the screen, so that the spinner of a load neither repeats nor ends it.
  const forcedUpdate = useForcedUpdateCheck(!spinner);
  // When the spinner takes over, the row reached by scrolling is moved from the ref to state, and
  // the list built after the load opens there.
  useEffect(() => {
    if (spinner) setOpenAt(listIndex.current);
  }, [spinner]);
  // This early return must stay below every hook, since React needs the same hooks to run in the
  // same order on each render.
  if (spinner) {
    return (
      <View style={[styles.screen, styles.centred]} testID="engagement.loading">
        <ActivityIndicator size="large" color={Palette.periwinkle} accessibilityLabel="Loading" />
      </View>
    );
  }

  // The list is built anew after each load behind the spinner, at the row it is to open at.
  const opensAt = shown.length === 0 ? undefined : Math.min(openAt, shown.length - 1);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="engagement.screen">
      <View style={styles.band}>
        <SearchField
          value={searchText}
          onChangeText={setSearchText}
          placeholder={placeholder}
          testID="engagement.search"
        />
        <CircleButton
          icon="qr-code"
          circleStyle="smallCircle"
          iconSize={20}
          accessibilityLabel="Scan wristband"
          onPress={scan}
          testID="engagement.scan"
        />
      </View>
      {loadFailed ? (
        <SmallText style={styles.failed} accessibilityRole="alert" testID="engagement.loadFailed">
          {LOAD_FAILED_TEXT}
        </SmallText>
      ) : null}
      <ForcedUpdateDialog check={forcedUpdate} />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialScrollIndex={opensAt}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        refreshing={refreshing}
        onRefresh={refresh}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <SmallText style={styles.empty} testID="engagement.empty">
            {NO_PATIENTS_TEXT}
          </SmallText>
        }
        testID="engagement.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Palette.blue,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.mediumDarkGray,
  },
  failed: { color: Palette.darkRed, paddingHorizontal: 16, paddingVertical: 6 },
  empty: { color: Palette.darkGray, textAlign: 'center', marginTop: 40 },
});
