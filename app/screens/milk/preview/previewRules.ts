import type { CapturedMedia } from '../../../platform/capturedMedia';
import type { ServerId } from '../../../records/fields';
import { isPlainRecord, isServerId } from '../../../records/fields';
import type { MediaMessage } from '../../../services/milkChatForms';

/** What the preview shows: a player for videos and sound, a picture, a document, or nothing. */
export type PreviewMode = 'video' | 'image' | 'photo' | 'pdf' | '';

const MODES: readonly PreviewMode[] = ['video', 'image', 'photo', 'pdf'];

/** The last "/"-separated segment of an address, without its query. */
function lastSegment(address: string): string {
  return address.split(/[?#]/)[0].split('/').pop() ?? '';
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/**
 * The mode the caller names; where none is named, read from the address's extension: a picture
 * for an extension within "png|jpg", a video within "video", a document within "pdf".
 */
export function previewMode(mediaType: unknown, address: string): PreviewMode {
  if (typeof mediaType === 'string' && (MODES as readonly string[]).includes(mediaType)) {
    return mediaType as PreviewMode;
  }
  if (typeof mediaType === 'string' && mediaType !== '') return '';
  const extension = extensionOf(lastSegment(address)).toLowerCase();
  if (extension === '') return '';
  if ('png|jpg'.includes(extension)) return 'image';
  if ('video'.includes(extension)) return 'video';
  if ('pdf'.includes(extension)) return 'pdf';
  return '';
}

export interface PreviewParams {
  uri: string;
  /** The capture's own name, which a browser's blob: address does not carry. */
  fileName: string | undefined;
  child: { name: string; familyId: ServerId | undefined } | undefined;
  mode: PreviewMode;
  showSend: boolean;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The route's parameters, which come from other screens, read without trusting their shape. */
export function readPreviewParams(params: unknown): PreviewParams {
  const given = isPlainRecord(params) ? params : {};
  const data = isPlainRecord(given.data) ? given.data : {};
  const uri = textOf(data.uri) ?? '';
  const child = isPlainRecord(given.child) ? given.child : undefined;
  return {
    uri,
    fileName: textOf(data.fileName),
    child: child
      ? {
          name: textOf(child.name) ?? '',
          familyId: isServerId(child.familyId) ? child.familyId : undefined,
        }
      : undefined,
    mode: previewMode(given.mediaType, uri),
    showSend: given.showSend === true,
  };
}

/**
 * The message a fresh capture is sent as: a photo always as a JPEG under a new name; a video
 * under its own name, typed "video/" and its extension as written, with "video/mp4" named after
 * it. Undefined for a mode that sends nothing.
 */
export function captureMessage(
  params: PreviewParams,
  familyId: ServerId,
  now: number,
): MediaMessage | undefined {
  const fileName = params.fileName ?? lastSegment(params.uri);
  if (params.mode === 'image' || params.mode === 'photo') {
    const media: CapturedMedia = {
      kind: 'photo',
      uri: params.uri,
      fileName,
      mimeType: 'image/jpeg',
    };
    return { familyId, media, as: { name: `${now}.jpeg`, type: 'image/jpeg' } };
  }
  if (params.mode === 'video') {
    const type = `video/${extensionOf(fileName)}`;
    const media: CapturedMedia = { kind: 'video', uri: params.uri, fileName, mimeType: type };
    return { familyId, media, as: { name: fileName, type }, contentType: 'video/mp4' };
  }
  return undefined;
}
