/*
 * Lets staff change or delete one stored virtual round, or only view it. The route's parameters
 * are checked first; then the record is turned into form values and a preview for the shared form.
 * Saving and deleting both go through `change`, which runs one request at a time and then either
 * returns to the patient or puts a failure text on the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { destroyVirtualRound, editVirtualRound } from '../../../actions/providerActions';
import { AppMessage } from '../../../components';
import { config } from '../../../config';
import type { EngagementStackParamList, RoundEditParams } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alerts';
import { isSafeMediaAddress } from '../../../records/mediaAddress';
import type { StaffVirtualRoundRecord } from '../../../records/staffCommunication';
import { translate } from '../../../services/appHelpers';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import type { AppThunk } from '../../../store/store';
import type { PreviewMedia } from './MediaPreview';
import { keepsAfterDischarge } from './retention';
import { returnToPatient, useRoundHeader } from './roundScreens';
import { VirtualRoundForm, type RoundFormValues } from './VirtualRoundForm';

type Props = NativeStackScreenProps<EngagementStackParamList, 'ProviderVirtualRoundEdit'>;

/**
 * English source texts: confirmDelete translates them before the alert opens.
 */
export const CONFIRM_TITLE = 'Confirm Deletion';
export const CONFIRM_TEXT = 'Delete this item?';
export const EDIT_FAILED_TEXT = 'The virtual round could not be saved. Please try again.';
export const DELETE_FAILED_TEXT = 'The virtual round could not be deleted. Please try again.';

/** An address the app shows: encrypted, or on the REST service's own origin. */
function shownAddress(address: unknown): string | undefined {
  // Anything that is not text, or fails the address check, becomes undefined, so callers can
  // simply test the result.
  return typeof address === 'string' && isSafeMediaAddress(address, config.BASE_URL)
    ? address
    : undefined;
}

/** What the preview shows of a stored round: its photo, its video, or the processing box. */
export function storedRoundPreview(round: StaffVirtualRoundRecord): PreviewMedia {
  // Both flags are compared with true itself: a record without `ready` shows the processing box,
  // and so does a failed round.
  if (round.ready !== true || round.failed === true) return { kind: 'processing' };
  // A photo wins over a video when both addresses pass. If the photo's is refused the video is
  // tried, and with neither the processing box is shown. A refused snapshot only costs the video
  // its thumbnail.
  const photo = shownAddress(round.photoUrl);
  if (photo) return { kind: 'photo', uri: photo };
  const video = shownAddress(round.sourceUrl);
  if (video) return { kind: 'video', uri: video, thumbnail: shownAddress(round.snapshotUrl) };
  return { kind: 'processing' };
}

/**
 * Only a real true switches a flag on; a missing value or the text 'true' gives false. The form's
 * strict schema therefore receives booleans.
 */
function roundValues(round: StaffVirtualRoundRecord): RoundFormValues {
  return {
    description: typeof round.description === 'string' ? round.description : '',
    expires: round.expires === true,
    postDischargeDisplay: round.postDischargeDisplay === true,
  };
}

/** One round of the patient record: changed or deleted when the user may, else shown. */
export default function ProviderVirtualRoundEdit(props: Props) {
  // Missing parameters become an empty object, so they end in the message below instead of
  // throwing. The id is compared with undefined, so an id of 0 is accepted. Checking here lets
  // EditRound call its hooks with both records present.
  const { child, virtualRound } = props.route.params ?? ({} as Partial<RoundEditParams>);
  if (!child || !virtualRound || virtualRound.id === undefined) {
    return <AppMessage text="No virtual round was chosen." icon="camera" testID="editRound.none" />;
  }
  return <EditRound {...props} child={child} virtualRound={virtualRound} />;
}

function EditRound({ navigation, child, virtualRound }: Props & RoundEditParams) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const keepAfter = useAppSelector((state) =>
    keepsAfterDischarge(state.auth.currentUser?.tenant?.post_discharge_feature),
  );
  const reloading = useAppSelector((state) => state.providerChild.showloading);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref changes at once, whereas state would wait for the next render and let a quick second
  // press through.
  const underWay = useRef(false);
  useRoundHeader(navigation, child);

  /** Runs one change; the stack is rebuilt after it, or the screen says it failed. */
  const change = useCallback(
    async (run: (onDone: () => void) => AppThunk, failed: string) => {
      if (underWay.current) return;
      underWay.current = true;
      setFailure(null);
      // Success is known only from the callback. If the action finishes without calling it, `done`
      // stays false and the failure text is shown.
      let done = false;
      await dispatch(
        run(() => {
          done = true;
        }),
      );
      // Released before the result is handled, so the user can try again after a failure.
      underWay.current = false;
      if (done) returnToPatient(navigation, child);
      else setFailure(failed);
    },
    [child, dispatch, navigation],
  );

  const save = (values: RoundFormValues) =>
    void change(
      (done) => editVirtualRound(child.id, { ...values, id: virtualRound.id }, done),
      EDIT_FAILED_TEXT,
    );

  const confirmDelete = async () => {
    // Promise.all keeps the order of the list, so the four results match the four names. The alert
    // waits for all of them.
    const [title, text, cancel, ok] = await Promise.all(
      [CONFIRM_TITLE, CONFIRM_TEXT, 'Cancel', 'ok'].map((shown) =>
        translate(shown, store.getState),
      ),
    );
    showAlert(
      title,
      text,
      [
        { text: cancel, style: 'cancel' },
        {
          text: ok,
          // Nothing is deleted before this press; "Cancel" has no handler. As the deletion runs
          // through `change`, it is ignored while a save is under way.
          onPress: () =>
            void change(
              (done) => destroyVirtualRound(child.id, virtualRound.id, done),
              DELETE_FAILED_TEXT,
            ),
        },
      ],
      { cancelable: true },
    );
  };

  // A round is read-only unless `editable` is exactly true. The form then draws neither the delete
  // entry nor "SAVE", so both handlers go unused.
  return (
    <VirtualRoundForm
      round={roundValues(virtualRound)}
      onSubmit={save}
      loading={reloading}
      preview={storedRoundPreview(virtualRound)}
      onDelete={() => void confirmDelete()}
      readOnly={virtualRound.editable !== true}
      keepAfterPostDischarge={keepAfter}
      failure={failure}
    />
  );
}
