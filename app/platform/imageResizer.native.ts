import * as ImageManipulator from 'expo-image-manipulator';
import { lastSegment } from './capturedMedia';
import type { UprightPhoto } from './imageResizerTypes';
import { turnUpright, writeJpeg } from './jpegFiles';

export type { UprightPhoto } from './imageResizerTypes';

/** Phones: expo-image-manipulator writes the file in the app's cache ("….jpg"). */
export const uprightPhoto: UprightPhoto = (photo) =>
  turnUpright(
    photo,
    (uri) => writeJpeg(ImageManipulator, uri, { rotate: 90, quality: 1 }),
    (written) => lastSegment(written.uri),
  );
