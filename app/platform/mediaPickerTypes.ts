import type { CapturedMedia, MediaOutcome } from './capturedMedia';
import type { FilePart } from './filePart';

export type { FilePart } from './filePart';

/** What the document picker offers unless told otherwise: PDF documents. */
export const DOCUMENT_TYPES = ['application/pdf'];

/** How hard photos picked from the library are recompressed (0 to 1) before they are sent. */
export const LIBRARY_PHOTO_QUALITY = { ios: 0.4, android: 0.7, web: 0.7 } as const;

/** What a multipart file part is sent as, where it differs from the record. */
export interface FilePartAs {
  name?: string;
  type?: string;
}

/**
 * The photo-library picker and the document picker. Each pick settles with an outcome and never
 * rejects: the picked file's record (`done`), nothing (`cancelled`, the user closed the
 * picker), or a failure ("permission" when the library may not be used: the screen says the
 * app needs access to it).
 */
export interface MediaPickerPlatform {
  /**
   * One photo or video from the library; photos recompressed as JPEG
   * (`LIBRARY_PHOTO_QUALITY`), so a photo's record reports "image/jpeg".
   */
  pickFromLibrary: () => Promise<MediaOutcome>;
  /** One document of the given types (`DOCUMENT_TYPES` by default). */
  pickDocument: (types?: string[]) => Promise<MediaOutcome>;
  /**
   * The file of a record as a multipart body carries it (a file reference on phones, a File in
   * the browser), sent under the record's name and type unless `as` says otherwise. Rejects
   * when the file can no longer be read (a browser page that was reloaded).
   */
  mediaFilePart: (media: CapturedMedia, as?: FilePartAs) => Promise<FilePart>;
}
