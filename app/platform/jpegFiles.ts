import type * as ImageManipulatorLibrary from 'expo-image-manipulator';
import {
  extensionMimeType,
  knownMeasure,
  mediaDone,
  mediaFailed,
  type CapturedMedia,
  type MediaOutcome,
} from './capturedMedia';

export type ManipulatorLibrary = Pick<
  typeof ImageManipulatorLibrary,
  'ImageManipulator' | 'SaveFormat'
>;

export interface WrittenImage {
  uri: string;
  width: number;
  height: number;
}

/**
 * Writes a new JPEG file of the picture at `uri`, turned clockwise by `rotate` degrees, at the
 * given quality (0 to 1). Rejects when the picture cannot be read or the file written.
 */
export async function writeJpeg(
  library: ManipulatorLibrary,
  uri: string,
  { rotate = 0, quality }: { rotate?: number; quality: number },
): Promise<WrittenImage> {
  const context = library.ImageManipulator.manipulate(uri);
  try {
    if (rotate !== 0) context.rotate(rotate);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: library.SaveFormat.JPEG, compress: quality });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    // Native images stay in memory until released.
    context.release();
  }
}

/**
 * A photo wider than high turned upright: a new JPEG file of it rotated by 90 degrees at full
 * quality, so its width and height trade places. Any other photo (or one whose size is not
 * known) comes back as it was. `nameOf` names the written file (phones: from its address; the
 * browser, whose addresses carry no name: from the photo's own name).
 */
export async function turnUpright(
  photo: CapturedMedia,
  write: (uri: string) => Promise<WrittenImage>,
  nameOf: (written: WrittenImage, photo: CapturedMedia) => string,
): Promise<MediaOutcome> {
  if (photo.kind !== 'photo') return mediaFailed('unsupported');
  const width = knownMeasure(photo.width);
  const height = knownMeasure(photo.height);
  if (width === undefined || height === undefined || width <= height) return mediaDone(photo);
  let written: WrittenImage;
  try {
    written = await write(photo.uri);
  } catch {
    return mediaFailed('device');
  }
  return mediaDone(
    writtenPhotoRecord(written, nameOf(written, photo), { width: height, height: width }),
  );
}

/**
 * The record of a JPEG file just written, under the given name; its size as the writer reports
 * it, else `expected`.
 */
export function writtenPhotoRecord(
  written: WrittenImage,
  fileName: string,
  expected: { width?: number; height?: number },
): CapturedMedia {
  return {
    kind: 'photo',
    uri: written.uri,
    fileName,
    mimeType: extensionMimeType('photo', fileName),
    reportedMimeType: 'image/jpeg',
    width: knownMeasure(written.width) ?? expected.width,
    height: knownMeasure(written.height) ?? expected.height,
  };
}
