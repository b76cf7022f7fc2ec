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
