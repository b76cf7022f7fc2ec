/*
 * Checks that uprightPhoto turns a landscape photo by 90 degrees into a new JPEG and leaves other
 * photos as they are. The phone and web forms run over a shared double of expo-image-manipulator,
 * which records each rotation, save and release in manipulatorCalls. Failures come back as a
 * result with a reason, not as a rejection.
 */
import type { CapturedMedia } from '../capturedMedia';
import type * as WebResizer from '../imageResizer';
import type * as PhoneResizer from '../imageResizer.native';
import {
  failNextSave,
  manipulatorCalls,
  resetPickerMocks,
  saveAsInBrowser,
} from '../../../jest/imagePickerMocks';

// Hoisted above the imports by jest, so the factory must require the double itself instead of
// using an imported name.
jest.mock(
  'expo-image-manipulator',
  () => require('../../../jest/imagePickerMocks').imageManipulator,
);

// Both forms themselves, under the double the rest of the tests use.
const web = jest.requireActual<typeof WebResizer>('../imageResizer.ts');
const phone = jest.requireActual<typeof PhoneResizer>('../imageResizer.native');

// The double keeps its state at module level, and the tests below count on a record without calls
// from earlier ones.
afterEach(resetPickerMocks);

const LANDSCAPE: CapturedMedia = {
  kind: 'photo',
  uri: 'file:///cache/Camera/L1.jpg',
  fileName: 'L1.jpg',
  mimeType: 'image/jpg',
  width: 4032,
  height: 3024,
};

describe('turning a photo upright', () => {
  it('writes a landscape photo as a new JPEG turned by 90 degrees, width and height exchanged', async () => {
    await expect(phone.uprightPhoto(LANDSCAPE)).resolves.toEqual({
      status: 'done',
      media: {
        kind: 'photo',
        uri: 'file:///cache/ImageManipulator/1.jpg',
        fileName: '1.jpg',
        mimeType: 'image/jpg',
        reportedMimeType: 'image/jpeg',
        width: 3024,
        height: 4032,
      },
    });
    // Besides the turn and the save, both native objects must be released, the image before its
    // context.
    expect(manipulatorCalls).toEqual([
      {
        uri: 'file:///cache/Camera/L1.jpg',
        rotations: [90],
        saved: { format: 'jpeg', compress: 1 },
        released: ['image', 'context'],
      },
    ]);
  });

  it('in the browser names the new file after the photo, its address having no name', async () => {
    saveAsInBrowser();
    // A blob address carries no file name, so 'ward view.png' supplies the base and only its
    // extension changes to match the new JPEG.
    const chosen = {
      ...LANDSCAPE,
      uri: 'blob:http://127.0.0.1/c',
      fileName: 'ward view.png',
      mimeType: 'image/png',
    };
    await expect(web.uprightPhoto(chosen)).resolves.toMatchObject({
      media: { fileName: 'ward view.jpg', mimeType: 'image/jpg', width: 3024, height: 4032 },
    });
  });

  // Only a width greater than the height leads to a turn: 2000 by 2000 stays, and so does a photo
  // whose size is unknown. The same data comes back and the manipulator is not touched.
  it.each([
    ['a portrait photo', { width: 3024, height: 4032 }],
    ['a square photo', { width: 2000, height: 2000 }],
    ['a photo of unknown size', { width: undefined, height: undefined }],
  ])('leaves %s as it was taken', async (_case, size) => {
    const photo = { ...LANDSCAPE, ...size };
    await expect(phone.uprightPhoto(photo)).resolves.toEqual({ status: 'done', media: photo });
    expect(manipulatorCalls).toEqual([]);
  });

  it('hands nothing on when the file cannot be written', async () => {
    failNextSave();
    await expect(phone.uprightPhoto(LANDSCAPE)).resolves.toMatchObject({
      status: 'failed',
      failure: { reason: 'device' },
    });
  });

  // The video has the landscape size of the photo, so it is refused for its kind and not for its
  // shape.
  it('turns only photos', async () => {
    const video: CapturedMedia = {
      ...LANDSCAPE,
      kind: 'video',
      fileName: 'v.mp4',
      mimeType: 'video/mp4',
    };
    await expect(phone.uprightPhoto(video)).resolves.toMatchObject({
      failure: { reason: 'unsupported' },
    });
  });
});
