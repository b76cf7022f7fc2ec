import { Platform } from 'react-native';

/**
 * What a multipart body carries for a local file: a file reference on phones, the file itself
 * (a Blob or File) in the browser.
 */
export type FilePart = { uri: string; type: string; name: string } | Blob;

/**
 * The file reference of a local file on phones: React Native's multipart body takes the
 * file:// address on Android and the bare path on iOS.
 */
export function phoneFilePart(uri: string, type: string, name: string): FilePart {
  return {
    uri: Platform.OS === 'android' ? uri : decodeURIComponent(uri.replace(/^file:\/\//, '')),
    type,
    name,
  };
}

/**
 * Adds a file to a multipart form: the browser's file under `fileName`, or the phone's file
 * reference, which React Native's FormData takes in place of a Blob.
 */
export function appendFilePart(form: FormData, field: string, part: FilePart, fileName: string) {
  if (typeof Blob !== 'undefined' && part instanceof Blob) form.append(field, part, fileName);
  else form.append(field, part as unknown as Blob);
}
