import type { CapturedMedia } from '../platform/capturedMedia';
import type { FilePart } from '../platform/filePart';
import type { ServerId } from '../records/fields';

/**
 * The bodies of milk-chat messages. A text goes as JSON, exactly as typed; a photo, video or
 * voice message as a multipart form whose fields come in the order the service reads them:
 * "family_id", "message[text]" (always empty), "media", then the "content-type" of a video or a
 * voice message when the sender names one.
 */

export function textMessageBody(text: string, familyId: ServerId) {
  return { message: { text }, family_id: familyId };
}

/** A file part as the platform's multipart body takes it (the picker's `mediaFilePart`). */
export type ReadFilePart = (
  media: CapturedMedia,
  as: { name: string; type: string },
) => Promise<FilePart>;

export interface MediaMessage {
  familyId: ServerId;
  media: CapturedMedia;
  /** The name and type the file is sent under. */
  as: { name: string; type: string };
  /** The "content-type" field after the file, for a video or a voice message. */
  contentType?: string;
}

export async function mediaMessageForm(
  { familyId, media, as, contentType }: MediaMessage,
  readFilePart: ReadFilePart,
): Promise<FormData> {
  const part = await readFilePart(media, as);
  const form = new FormData();
  form.append('family_id', String(familyId));
  form.append('message[text]', '');
  // The browser's form takes the file with its name; React Native's takes the file reference.
  if (part instanceof Blob) form.append('media', part, as.name);
  else form.append('media', part as unknown as Blob);
  if (contentType !== undefined) form.append('content-type', contentType);
  return form;
}

/** What the type a picked photo or video reports: the standard one where the platform gave it. */
export function pickedType(media: CapturedMedia): string {
  return media.reportedMimeType ?? media.mimeType;
}

/**
 * How a pick from the photo library is sent: a JPEG photo under a new ".jpeg" name, anything
 * else as a video under a new ".mp4" name, each with the pick's own type. A photo of another
 * type keeps its own name, so it is not stored as a video.
 */
export function libraryPickAs(media: CapturedMedia, now: number): { name: string; type: string } {
  const type = pickedType(media);
  if (type === 'image/jpeg') return { name: `${now}.jpeg`, type };
  if (media.kind === 'photo') return { name: media.fileName, type };
  return { name: `${now}.mp4`, type };
}
