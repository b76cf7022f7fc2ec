/*
 * Turns the patient in the route into a scrolling record screen, or into NoPatient when the route
 * yields none. usePatientRecord supplies the record, the loading flags and the calls that save and
 * delete, while the screen itself holds two states: whether the family dialog is open and which
 * update is being edited. Row taps travel through one shared actions object and come back here to
 * change that state, call the hook or navigate. The buttons above the list go through openAction
 * instead.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { SmallText } from '../../../components';
import { Palette } from '../../../components/theme/palette';
import type { EngagementStackParamList } from '../../../navigation/routes';
import type { PatientRecord } from '../../../records/patient';
import { showAlert } from '../../../platform/alerts';
import { openUrl } from '../../../platform/links';
import type {
  StaffCommunication,
  StaffUpdateRecord,
  StaffVirtualRoundRecord,
} from '../../../records/staffCommunication';
import { translate } from '../../../services/appHelpers';
import { debugLog } from '../../../services/debugLog';
import { providerCanSendTextUpdate } from '../../../services/rolePredicates';
import { useAppSelector } from '../../../store/hooks';
import {
  CommunicationRow,
  communicationKey,
  type CommunicationActions,
  type UpdateEditing,
} from './communicationRows';
import { FamilyDialog } from './FamilyDialog';
import { PatientFacts } from './PatientFacts';
import { adminPhone } from './patientRecordText';
import { RecordButtons } from './RecordButtons';
import { dialablePhone, recordActions, type RecordAction } from './recordActions';
import { NoPatient, routePatient } from '../NoPatient';
import { usePatientRecord } from './usePatientRecord';

type Props = NativeStackScreenProps<EngagementStackParamList, 'PatientDetail'>;

export const NO_COMMUNICATIONS_TEXT = 'No communications for this patient.';
export const RECORD_FAILED_TEXT =
  "The patient's record could not be loaded. Pull down to try again.";

/**
 * The order is fixed: askToDelete unpacks the translated texts by position as title, message,
 * cancel and ok.
 */
const DELETE_TEXTS = ['Confirm Deletion', 'Delete this item?', 'Cancel', 'Ok'];

/**
 * One patient's record as the care team sees it: the patient, bed and camera, the family, the
 * buttons to the patient's other screens, and the communications sent to the family, newest
 * first. Text updates are changed and deleted in place; each change reloads the record.
 */
export default function PatientDetail({ navigation, route }: Props) {
  const child = routePatient(route.params);
  return child ? <PatientRecordScreen navigation={navigation} child={child} /> : <NoPatient />;
}

/**
 * Split from PatientDetail so that these hooks run only once a patient is known; child.id is read
 * without a check.
 */
function PatientRecordScreen({
  navigation,
  child,
}: {
  navigation: Props['navigation'];
  child: PatientRecord;
}) {
  const user = useAppSelector((state) => state.auth.currentUser);
  const { record, refreshing, arrived, loadFailed, reload, saveUpdate, deleteUpdate } =
    usePatientRecord(child.id);
  const [familyOpen, setFamilyOpen] = useState(false);
  // One slot for the whole list, so at most one update is in edit mode. The draft lives here and
  // not in the row, so it survives when the list unmounts a row scrolled out of view.
  const [editing, setEditing] = useState<UpdateEditing | null>(null);
  const canEditUpdates = providerCanSendTextUpdate(user?.permissions);

  const askToDelete = useCallback(() => {
    // The alert appears only after the translations resolve. This closure keeps the value from the
    // tap, so "Ok" deletes the update that was being edited then.
    const target = editing;
    if (!target) return;
    void (async () => {
      const [title, message, cancel, ok] = await Promise.all(
        DELETE_TEXTS.map((text) => translate(text)),
      );
      showAlert(
        title,
        message,
        [
          { text: cancel, style: 'cancel' },
          {
            text: ok,
            style: 'destructive',
            // Leaves edit mode before asking for the deletion, so the row is back in its plain
            // form while the request runs. "Cancel" has no handler and leaves the draft untouched.
            onPress: () => {
              setEditing(null);
              deleteUpdate(target.id);
            },
          },
        ],
        { cancelable: true },
      );
    })();
  }, [deleteUpdate, editing]);

  // Each keystroke changes editing and so builds a new actions object. That renews renderItem and
  // extraData, which is how FlatList learns to redraw its rows although record.communications is
  // still the same array.
  const actions = useMemo<CommunicationActions>(
    () => ({
      canEditUpdates,
      editing,
      // Overwrites whatever was being edited, so an unsaved draft of another update is dropped. A
      // text that is not a string starts as an empty box.
      startEditing: (update: StaffUpdateRecord) =>
        setEditing({ id: update.id, text: typeof update.text === 'string' ? update.text : '' }),
      // The updater form works on the latest state and leaves null as null, so a text event
      // arriving after the edit has closed cannot reopen it.
      changeEditText: (text: string) => setEditing((now) => (now ? { ...now, text } : now)),
      saveEditing: () => {
        // setEditing(null) only schedules a render; editing still holds the draft for the
        // saveUpdate call after it.
        if (!editing) return;
        setEditing(null);
        saveUpdate(editing.id, editing.text);
      },
      askToDelete,
      // Rounds are opened with child, the patient from the route, whereas openAction passes on the
      // loaded record.
      openRound: (virtualRound: StaffVirtualRoundRecord) =>
        navigation.navigate('ProviderVirtualRoundEdit', { child, virtualRound }),
    }),
    [askToDelete, canEditUpdates, child, editing, navigation, saveUpdate],
  );

  const openAction = useCallback(
    (action: RecordAction) => {
      if (!record) return;
      switch (action) {
        case 'question':
          return navigation.navigate('ProviderChildQuestion', { child: record });
        case 'materials':
          return navigation.navigate('ProviderResources', { child: record });
        case 'camera':
          return navigation.navigate('ProviderCamera', { child: record });
        case 'textUpdate':
          return navigation.navigate('ProviderCreateUpdate', { child: record });
        case 'milkChat':
          return navigation.navigate('milkChat', { child: record });
        case 'milkReport':
          // The reports are looked up by family and not by patient, so without a familyId there is
          // nothing to open and the tap does nothing.
          if (record.familyId === undefined) return undefined;
          return navigation.navigate('ReportsScreen', { family_id: record.familyId });
        case 'phone': {
          // No dialable address means no call. A rejection from openUrl is caught and logged, so
          // it does not end as an unhandled promise.
          const address = dialablePhone(adminPhone(record));
          if (address) openUrl(address).catch((failure) => debugLog('dialer failed', failure));
          return undefined;
        }
      }
    },
    [navigation, record],
  );

  const renderItem = useCallback<ListRenderItem<StaffCommunication>>(
    ({ item }) => <CommunicationRow item={item} actions={actions} />,
    [actions],
  );

  // The order of these checks decides what shows: no record and no answer yet gives the spinner,
  // an answer without a record gives the failure view, and a record in hand wins over both. A
  // reload that fails later therefore keeps the old list and only adds a red line to the header.
  if (!arrived && !record) {
    return (
      <View style={[styles.screen, styles.centred]} testID="patient.loading">
        <ActivityIndicator size="large" color={Palette.periwinkle} accessibilityLabel="Loading" />
      </View>
    );
  }

  // The button is disabled while refreshing, so repeated taps do not start further reloads.
  if (!record) {
    return (
      <View style={[styles.screen, styles.centred]} testID="patient.failed">
        <SmallText style={styles.failed} accessibilityRole="alert">
          {RECORD_FAILED_TEXT}
        </SmallText>
        <Pressable
          onPress={reload}
          disabled={refreshing}
          accessibilityRole="button"
          style={styles.retry}
          testID="patient.retry"
        >
          {refreshing ? (
            <ActivityIndicator color={Palette.white} accessibilityLabel="Loading" />
          ) : (
            <SmallText style={styles.retryText}>Try again</SmallText>
          )}
        </Pressable>
      </View>
    );
  }

  // keyboardShouldPersistTaps lets "Save" and "Delete" react to the first tap while the keyboard
  // is up; otherwise that tap would only close the keyboard. The header stays in place when the
  // list is empty, with the empty text below it.
  return (
    <View style={styles.screen} testID="patient.screen">
      <FlatList
        data={record.communications}
        keyExtractor={communicationKey}
        renderItem={renderItem}
        extraData={actions}
        refreshing={refreshing}
        onRefresh={reload}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <View style={styles.header}>
            <PatientFacts record={record} onOpenFamily={() => setFamilyOpen(true)} />
            <RecordButtons
              actions={recordActions(user, record)}
              record={record}
              onPress={openAction}
            />
            {loadFailed ? (
              <SmallText style={styles.failedLine} accessibilityRole="alert">
                {RECORD_FAILED_TEXT}
              </SmallText>
            ) : null}
          </View>
        }
        ListEmptyComponent={
          <SmallText style={styles.empty} testID="patient.noCommunications">
            {NO_COMMUNICATIONS_TEXT}
          </SmallText>
        }
        testID="patient.communications"
      />
      <FamilyDialog record={record} visible={familyOpen} onClose={() => setFamilyOpen(false)} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.mediumDarkGray,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.mediumDarkGray },
  empty: { color: Palette.lightBlack, textAlign: 'center', marginTop: 40 },
  failed: { color: Palette.darkRed, textAlign: 'center' },
  failedLine: { color: Palette.darkRed, paddingHorizontal: 16, paddingBottom: 8 },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: Palette.oceanBlue,
  },
  retryText: { color: Palette.white },
});
