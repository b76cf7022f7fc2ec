import {
  createVirtualRound,
  postProviderPresign,
  showChild,
  uploadAWSPicture,
  uploadAWSVideo,
} from '../../../actions/providerActions';
import type { VirtualRoundFields } from '../../../api/providerApi';
import { fileExtension, lastSegment, type CapturedMedia } from '../../../platform/capturedMedia';
import type { ServerId } from '../../../records/fields';
import type { AppDispatch, AppThunk, GetState } from '../../../store/store';
import type { RoundFormValues } from './VirtualRoundForm';

/**
 * Sending a new round: a presigned upload target, the upload of the file to it, the create
 * call (which reloads the patient). Each step starts only when the one before succeeded; a
 * failure names its step. Once the service has the round, a retry only reloads the patient,
 * so a round is never created twice.
 */

export type ChainStep = 'presign' | 'upload' | 'create' | 'reload';

export type ChainOutcome = { ok: true } | { ok: false; failedAt: ChainStep; created: boolean };

export const STEP_FAILED_TEXTS: Record<ChainStep, string> = {
  presign:
    'Step 1 of 3 failed: the upload could not be prepared. Your photo or video is kept; press SAVE to try again.',
  upload:
    'Step 2 of 3 failed: the file could not be uploaded. Your photo or video is kept; press SAVE to try again.',
  create:
    'Step 3 of 3 failed: the virtual round could not be created. Your photo or video is kept; press SAVE to try again.',
  reload:
    'The virtual round was posted, but the patient record could not be reloaded. Press SAVE to reload it; the round will not be posted again.',
};

export type RoundMode = 'image' | 'video';

export interface NewRound {
  childId: ServerId;
  media: CapturedMedia;
  mode: RoundMode;
  values: RoundFormValues;
}

/** The round's file fields: the stored object's last segment and the type the file went up as. */
export function roundFileFields(
  values: RoundFormValues,
  storedName: string,
  mode: RoundMode,
  media: CapturedMedia,
): VirtualRoundFields {
  const fileName = lastSegment(storedName);
  const contentType = `${mode}/${fileExtension(media.fileName)}`;
  return mode === 'image'
    ? { ...values, photoFileName: fileName, photoContentType: contentType }
    : { ...values, videoFileName: fileName, videoContentType: contentType };
}

/** Runs one action and says whether its completion ran (it runs only after success). */
async function succeeded(
  dispatch: AppDispatch,
  action: (onDone: () => void) => AppThunk,
): Promise<boolean> {
  let done = false;
  await dispatch(
    action(() => {
      done = true;
    }),
  );
  return done;
}

export async function sendNewRound(
  dispatch: AppDispatch,
  getState: GetState,
  round: NewRound,
  alreadyCreated: boolean,
): Promise<ChainOutcome> {
  const { childId, media, mode, values } = round;
  if (alreadyCreated) {
    const reloaded = await succeeded(dispatch, (done) => showChild(childId, done));
    return reloaded ? { ok: true } : { ok: false, failedAt: 'reload', created: true };
  }
  // The browser's blob: addresses carry no name: the file goes by its own.
  const file = { uri: media.uri, fileName: media.fileName };
  if (!(await succeeded(dispatch, (done) => postProviderPresign(file, done)))) {
    return { ok: false, failedAt: 'presign', created: false };
  }
  const { presignedUrl = '', filename = '' } = getState().provider.presign;
  const upload = mode === 'video' ? uploadAWSVideo : uploadAWSPicture;
  if (!(await succeeded(dispatch, (done) => upload(file, presignedUrl, done)))) {
    return { ok: false, failedAt: 'upload', created: false };
  }
  let created = false;
  const fields = roundFileFields(values, filename, mode, media);
  const reloaded = await succeeded(dispatch, (done) =>
    createVirtualRound(childId, fields, done, () => {
      created = true;
    }),
  );
  if (reloaded) return { ok: true };
  return { ok: false, failedAt: created ? 'reload' : 'create', created };
}
