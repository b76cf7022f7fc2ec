import { fileStem } from './capturedMedia';
import type { UprightPhoto } from './imageResizerTypes';
import { turnUpright, writeJpeg } from './jpegFiles';
import { loadManipulator } from './manipulatorLoader';

export type { UprightPhoto } from './imageResizerTypes';

/**
 * The browser: the same library draws on a canvas and gives a blob: address, which has no
 * name; the file is named after the photo ("IMG_7.png" becomes "IMG_7.jpg").
 */
export const uprightPhoto: UprightPhoto = (photo) =>
  turnUpright(
    photo,
    async (uri) => writeJpeg(await loadManipulator(), uri, { rotate: 90, quality: 1 }),
    (_written, original) => `${fileStem(original.fileName)}.jpg`,
  );
