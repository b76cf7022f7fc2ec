import {
  MEDIA_CANCELLED,
  type CapturedMedia,
  type MediaOutcome,
} from '../../app/platform/capturedMedia';
import type { FilePart, FilePartAs } from '../../app/platform/mediaPickerTypes';

export * from '../../app/platform/mediaPickerTypes';

/**
 * The pickers as a script: each pick takes the next outcome a test queued (the user closing the
 * picker when none is), and the test reads back what was asked.
 */

export const PICKED_PHOTO: CapturedMedia = {
  kind: 'photo',
  uri: 'file:///cache/ImagePicker/4C1E.jpg',
  fileName: '4C1E.jpg',
  mimeType: 'image/jpg',
  reportedMimeType: 'image/jpeg',
  width: 1200,
  height: 1600,
};

export const PICKED_VIDEO: CapturedMedia = {
  kind: 'video',
  uri: 'file:///cache/ImagePicker/77AB.mov',
  fileName: '77AB.mov',
  mimeType: 'video/mov',
  reportedMimeType: 'video/quicktime',
  width: 1280,
  height: 720,
  durationMs: 12_000,
};

export const PICKED_DOCUMENT: CapturedMedia = {
  kind: 'document',
  uri: 'file:///cache/DocumentPicker/feeding-plan.pdf',
  fileName: 'feeding-plan.pdf',
  mimeType: 'application/pdf',
  reportedMimeType: 'application/pdf',
  sizeBytes: 48_213,
};

const libraryPicks: MediaOutcome[] = [];
const documentPicks: MediaOutcome[] = [];

export const pickFromLibrary = jest.fn(async (): Promise<MediaOutcome> => {
  return libraryPicks.shift() ?? MEDIA_CANCELLED;
});

export const pickDocument = jest.fn(async (_types?: string[]): Promise<MediaOutcome> => {
  return documentPicks.shift() ?? MEDIA_CANCELLED;
});

/** As on phones: a file reference under the record's (or the given) name and type. */
export const mediaFilePart = jest.fn(
  async (media: CapturedMedia, as?: FilePartAs): Promise<FilePart> => ({
    uri: media.uri,
    type: as?.type ?? media.mimeType,
    name: as?.name ?? media.fileName,
  }),
);

/** What the next photo-library pick gives: a record, or a whole outcome. */
export function queueLibraryPick(next: CapturedMedia | MediaOutcome): void {
  libraryPicks.push('status' in next ? next : { status: 'done', media: next });
}

export function queueDocumentPick(next: CapturedMedia | MediaOutcome): void {
  documentPicks.push('status' in next ? next : { status: 'done', media: next });
}

export function resetMediaPicker(): void {
  libraryPicks.length = 0;
  documentPicks.length = 0;
  pickFromLibrary.mockClear();
  pickDocument.mockClear();
  mediaFilePart.mockClear();
}
