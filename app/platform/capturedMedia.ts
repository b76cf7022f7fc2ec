/**
 * The one record every camera, picker and resizer of the app hands back for a media file, on
 * phones and in the browser alike. It is plain data (it travels in route parameters); the bytes
 * stay where `uri` points.
 */

/** What the file holds. */
export type MediaKind = 'photo' | 'video' | 'document';

export interface CapturedMedia {
  kind: MediaKind;
  /**
   * Where the file is: a file:// address on phones, a blob: address in the browser (where it
   * lives as long as the page).
   */
  uri: string;
  /**
   * The file's name: on phones the last "/"-separated segment of `uri`; in the browser, whose
   * blob: addresses carry no name, the name of the chosen file (or of the file written from it).
   * Derive names and extensions from this, never from a browser's `uri`.
   */
  fileName: string;
  /**
   * For a photo or video, "image/" or "video/" followed by the extension of `fileName` exactly
   * as written ("image/jpg", "video/mov"; the whole name when it has no "."): the type the
   * uploads are signed for. For a document, the type the picker reported.
   */
  mimeType: string;
  /** The standard media type the platform reported for a picked file ("image/jpeg"), if any. */
  reportedMimeType?: string;
  width?: number;
  height?: number;
  durationMs?: number;
  sizeBytes?: number;
}

/** The longest video the app takes, in seconds. */
export const MAX_VIDEO_SECONDS = 300;
export const MAX_VIDEO_MS = MAX_VIDEO_SECONDS * 1000;

/** Why nothing came back from a camera, picker or resizer. */
export type MediaFailureReason =
  /** The photo library (or the camera) may not be used: the system settings can allow it. */
  | 'permission'
  /** A recording is already under way. */
  | 'busy'
  /** The camera view is not on the screen (yet, or any more). */
  | 'notReady'
  /** A chosen video runs longer than the app takes. */
  | 'tooLong'
  /** A chosen file is not what was asked for (not a photo or video, or the other of the two). */
  | 'unsupported'
  /** The camera, the file or the picker failed. */
  | 'device';

export interface MediaFailure {
  reason: MediaFailureReason;
  /** A fixed English text fit to show (translate it first); never the platform's own text. */
  message: string;
}

const FAILURE_TEXTS: Record<MediaFailureReason, string> = {
  permission: 'Wrenlyte may not use your camera or your photos. Please allow it in the settings.',
  busy: 'A recording is already under way.',
  notReady: 'The camera is not ready yet. Please try again.',
  tooLong: `The video is longer than ${MAX_VIDEO_SECONDS / 60} minutes. Please choose a shorter one.`,
  unsupported: 'This file is not a photo or a video that can be sent.',
  device: 'Something went wrong with the camera or the file. Please try again.',
};

export function mediaFailure(reason: MediaFailureReason): MediaFailure {
  return { reason, message: FAILURE_TEXTS[reason] };
}

/** How a capture, a pick or a rotation ended. */
export type MediaOutcome =
  | { status: 'done'; media: CapturedMedia }
  /** The user closed the chooser, or the camera delivered nothing: nothing to hand on or tell. */
  | { status: 'cancelled' }
  | { status: 'failed'; failure: MediaFailure };

export function mediaDone(media: CapturedMedia): MediaOutcome {
  return { status: 'done', media };
}

export function mediaFailed(reason: MediaFailureReason): MediaOutcome {
  return { status: 'failed', failure: mediaFailure(reason) };
}

export const MEDIA_CANCELLED: MediaOutcome = { status: 'cancelled' };

/** The part of an address after its last "/", the whole address when it holds none. */
export function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The text after the last "." of a file name, the whole name when it holds none. */
export function fileExtension(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

/** The name without its last extension ("clip.final.mov" → "clip.final"). */
export function fileStem(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(0, dot) : fileName;
}

/** "image/" or "video/" and the extension as written: no mapping, no change of case. */
export function extensionMimeType(kind: 'photo' | 'video', fileName: string): string {
  return `${kind === 'photo' ? 'image' : 'video'}/${fileExtension(fileName)}`;
}

/** A positive, finite size or length, or nothing. */
export function knownMeasure(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}
