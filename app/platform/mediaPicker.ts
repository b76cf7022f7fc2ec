import { onFirstUse } from '../services/onFirstUse';
import {
  fileStem,
  MEDIA_CANCELLED,
  mediaDone,
  mediaFailed,
  type MediaOutcome,
} from './capturedMedia';
import { writeJpeg, writtenPhotoRecord } from './jpegFiles';
import { loadManipulator } from './manipulatorLoader';
import {
  DOCUMENT_TYPES,
  LIBRARY_PHOTO_QUALITY,
  type MediaPickerPlatform,
} from './mediaPickerTypes';
import { chooseOne } from './browserFilePicker';
import { pickedDocumentRecord, pickedMediaRecord, pickerFailureReason } from './pickedMedia';

export * from './mediaPickerTypes';

/**
 * The browser: both pickers open a file chooser (`<input type="file">`), the libraries arriving
 * on first use in chunks of their own (browserFilePicker.ts).
 */

const loadDocumentPicker = onFirstUse(() => import('expo-document-picker'));

export const pickFromLibrary: MediaPickerPlatform['pickFromLibrary'] = async () => {
  const chosen = await chooseOne(['images', 'videos']);
  if ('outcome' in chosen) return chosen.outcome;
  const record = pickedMediaRecord(chosen.asset, 'browser');
  if (!record) return mediaFailed('unsupported');
  if (record.kind !== 'photo') return mediaDone(record);
  // The phones' picker recompresses photos as JPEG; the browser's hands over the file as it is.
  try {
    const written = await writeJpeg(await loadManipulator(), record.uri, {
      quality: LIBRARY_PHOTO_QUALITY.web,
    });
    return mediaDone(writtenPhotoRecord(written, `${fileStem(record.fileName)}.jpg`, record));
  } catch {
    return mediaFailed('device');
  }
};

export const pickDocument: MediaPickerPlatform['pickDocument'] = async (
  types = DOCUMENT_TYPES,
): Promise<MediaOutcome> => {
  try {
    const picker = await loadDocumentPicker();
    const result = await picker.getDocumentAsync({ type: types, multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return MEDIA_CANCELLED;
    const record = pickedDocumentRecord(asset);
    return record ? mediaDone(record) : mediaFailed('unsupported');
  } catch (error) {
    return mediaFailed(pickerFailureReason(error));
  }
};

/** The file read back from its blob: address, under the name and type it is to be sent as. */
export const mediaFilePart: MediaPickerPlatform['mediaFilePart'] = async (media, as) => {
  const blob = await (await fetch(media.uri)).blob();
  return new File([blob], as?.name ?? media.fileName, { type: as?.type ?? media.mimeType });
};
