/*
 * Turns the phone's pickers into media outcomes and builds the upload part from a finished record.
 * Both picks run the same sequence: a thrown error becomes a failure reason, a missing asset a
 * cancellation, and an asset that yields no record "unsupported". The record's address, type and
 * name then feed the file part, and no state is kept between calls.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { MEDIA_CANCELLED, mediaDone, mediaFailed, type MediaOutcome } from './capturedMedia';
import { phoneFilePart } from './filePart';
import {
  DOCUMENT_TYPES,
  LIBRARY_PHOTO_QUALITY,
  type MediaPickerPlatform,
} from './mediaPickerTypes';
import { pickedDocumentRecord, pickedMediaRecord, pickerFailureReason } from './pickedMedia';

export * from './mediaPickerTypes';

/**
 * Phones: the system's photo picker and document picker. Both copy the chosen file into the
 * app's cache, so the record's file:// address stays readable for the upload.
 */

export const pickFromLibrary: MediaPickerPlatform['pickFromLibrary'] = async () => {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      quality: Platform.OS === 'ios' ? LIBRARY_PHOTO_QUALITY.ios : LIBRARY_PHOTO_QUALITY.android,
      allowsMultipleSelection: false,
      allowsEditing: false,
      exif: false,
      base64: false,
    });
  } catch (error) {
    return mediaFailed(pickerFailureReason(error));
  }
  // A closed picker and an empty asset list both end up undefined here, so both count as
  // cancelled.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return MEDIA_CANCELLED;
  const record = pickedMediaRecord(asset, 'phone');
  // No record means an empty address, or neither the asset's type nor its MIME type marks it as a
  // photo or video.
  return record ? mediaDone(record) : mediaFailed('unsupported');
};

export const pickDocument: MediaPickerPlatform['pickDocument'] = async (
  types = DOCUMENT_TYPES,
): Promise<MediaOutcome> => {
  let result: DocumentPicker.DocumentPickerResult;
  try {
    result = await DocumentPicker.getDocumentAsync({
      type: types,
      multiple: false,
      copyToCacheDirectory: true,
    });
  } catch (error) {
    return mediaFailed(pickerFailureReason(error));
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return MEDIA_CANCELLED;
  const record = pickedDocumentRecord(asset);
  // Only an empty address fails here; a document without a MIME type still passes, as
  // "application/octet-stream".
  return record ? mediaDone(record) : mediaFailed('unsupported');
};

/**
 * Name and type fall back separately, so `as` may override just one.
 */
export const mediaFilePart: MediaPickerPlatform['mediaFilePart'] = async (media, as) =>
  phoneFilePart(media.uri, as?.type ?? media.mimeType, as?.name ?? media.fileName);
