import {
  extensionMimeType,
  knownMeasure,
  lastSegment,
  MAX_VIDEO_MS,
  mediaDone,
  mediaFailed,
  type CapturedMedia,
  type MediaFailureReason,
  type MediaOutcome,
} from './capturedMedia';

/** What the image picker gives for one file, as far as the app reads it. */
export interface PickedAsset {
  uri: string;
  type?: string | null;
  mimeType?: string | null;
  fileName?: string | null;
  width?: number | null;
  height?: number | null;
  /** Milliseconds on phones; the browser form of the picker gives seconds. */
  duration?: number | null;
  fileSize?: number | null;
}

/** What the document picker gives for one file. */
export interface PickedDocument {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  size?: number | null;
}

export type PickerPlatform = 'phone' | 'browser';

function pickedKind(asset: PickedAsset): 'photo' | 'video' | undefined {
  if (asset.type === 'image' || asset.type === 'livePhoto') return 'photo';
  if (asset.type === 'video' || asset.type === 'pairedVideo') return 'video';
  if (asset.mimeType?.startsWith('image/')) return 'photo';
  if (asset.mimeType?.startsWith('video/')) return 'video';
  return undefined;
}

function nonEmpty(text: string | null | undefined): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * The record of a picked photo or video; undefined for a file that is neither. Phones name the
 * file by its address (the copy the picker wrote, recompressed); the browser by the chosen
 * file's own name, its addresses carrying none.
 */
export function pickedMediaRecord(
  asset: PickedAsset,
  platform: PickerPlatform,
): CapturedMedia | undefined {
  const kind = pickedKind(asset);
  if (!kind || !nonEmpty(asset.uri)) return undefined;
  const fileName =
    platform === 'phone'
      ? lastSegment(asset.uri)
      : (nonEmpty(asset.fileName) ?? (kind === 'photo' ? 'photo' : 'video'));
  const duration = knownMeasure(asset.duration);
  return {
    kind,
    uri: asset.uri,
    fileName,
    mimeType: extensionMimeType(kind, fileName),
    reportedMimeType: nonEmpty(asset.mimeType),
    width: knownMeasure(asset.width),
    height: knownMeasure(asset.height),
    durationMs:
      duration === undefined ? undefined : platform === 'phone' ? duration : duration * 1000,
    sizeBytes: knownMeasure(asset.fileSize),
  };
}

/**
 * A file chosen in place of a camera capture (the browser form of the capture camera): the kind
 * the shutter asked for, and a video no longer than the camera would record.
 */
export function captureFromPick(
  asset: PickedAsset,
  wanted: 'photo' | 'video',
  platform: PickerPlatform,
): MediaOutcome {
  const record = pickedMediaRecord(asset, platform);
  if (!record || record.kind !== wanted) return mediaFailed('unsupported');
  if (record.durationMs !== undefined && record.durationMs > MAX_VIDEO_MS) {
    return mediaFailed('tooLong');
  }
  return mediaDone(record);
}

/** The record of a picked document, named by the name the picker gives. */
export function pickedDocumentRecord(document: PickedDocument): CapturedMedia | undefined {
  if (!nonEmpty(document.uri)) return undefined;
  const fileName = nonEmpty(document.name) ?? lastSegment(document.uri);
  return {
    kind: 'document',
    uri: document.uri,
    fileName,
    mimeType: nonEmpty(document.mimeType) ?? 'application/octet-stream',
    reportedMimeType: nonEmpty(document.mimeType),
    sizeBytes: knownMeasure(document.size),
  };
}

/** Why a picker call failed, from its error; its own text never reaches the user. */
export function pickerFailureReason(error: unknown): MediaFailureReason {
  const message = error instanceof Error ? error.message : String(error);
  if (/permission|cannot access images/i.test(message)) return 'permission';
  if (/unsupported file type/i.test(message)) return 'unsupported';
  return 'device';
}
