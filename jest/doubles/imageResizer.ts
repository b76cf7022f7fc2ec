import { lastSegment } from '../../app/platform/capturedMedia';
import type { UprightPhoto } from '../../app/platform/imageResizerTypes';
import { turnUpright } from '../../app/platform/jpegFiles';

export type { UprightPhoto } from '../../app/platform/imageResizerTypes';

/**
 * The resizer with the real rule (only a photo wider than high is turned, into a new JPEG with
 * width and height exchanged) over a stand-in writer; a test can make the next write fail.
 */

let written = 0;
let failure: Error | null = null;

export const uprightPhoto = jest.fn<ReturnType<UprightPhoto>, Parameters<UprightPhoto>>((photo) =>
  turnUpright(
    photo,
    async () => {
      if (failure) throw failure;
      written += 1;
      return {
        uri: `file:///cache/ImageManipulator/upright-${written}.jpg`,
        width: photo.height ?? 0,
        height: photo.width ?? 0,
      };
    },
    (file) => lastSegment(file.uri),
  ),
);

export function failNextResize(error: Error | null = new Error('Out of memory')): void {
  failure = error;
}

export function resetImageResizer(): void {
  written = 0;
  failure = null;
  uprightPhoto.mockClear();
}
