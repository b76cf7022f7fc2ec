/*
 * Tests the phone and browser forms of the media picker side by side against mocked Expo modules.
 * Each test queues one picker answer, calls the adapter, and compares the outcome: done with
 * media, cancelled, or failed with a reason. The two forms differ in how they name files, measure
 * video length, recompress photos and build the file part for an upload, and the groups pin down
 * those differences.
 */
import { Platform } from 'react-native';
import type { CapturedMedia } from '../capturedMedia';
import type * as WebPicker from '../mediaPicker';
import type * as PhonePicker from '../mediaPicker.native';
import {
  documentPicker,
  failNextSave,
  imagePicker,
  manipulatorCalls,
  resetPickerMocks,
  saveAsInBrowser,
} from '../../../jest/imagePickerMocks';

// The require sits inside the factory because Jest moves jest.mock calls above the imports, where
// the imported names are not yet set. It yields the same module instance as the import, so the
// tests script the very objects the adapters call.
jest.mock('expo-image-picker', () => require('../../../jest/imagePickerMocks').imagePicker);
jest.mock('expo-document-picker', () => require('../../../jest/imagePickerMocks').documentPicker);
jest.mock(
  'expo-image-manipulator',
  () => require('../../../jest/imagePickerMocks').imageManipulator,
);

// Both forms themselves, under the double the rest of the tests use.
const web = jest.requireActual<typeof WebPicker>('../mediaPicker.ts');
const phone = jest.requireActual<typeof PhonePicker>('../mediaPicker.native');

// The mocks are shared by the whole file, so a queued answer or a recorded manipulator call must
// not carry over into the next test.
afterEach(resetPickerMocks);

/**
 * Wraps one asset in the answer the pickers give for a choice. A closed picker answers with
 * canceled true and assets null instead.
 */
function picked(asset: Record<string, unknown>) {
  return { canceled: false, assets: [asset] };
}

describe('photo library on phones', () => {
  it.each([
    ['ios', 0.4],
    ['android', 0.7],
  ] as const)(
    'on %s offers one photo or video, recompressing photos at %s',
    async (os, quality) => {
      // The adapter was loaded once at the top, so both rows can pass only if it reads the
      // platform when the pick is made, not when the module loads.
      jest.replaceProperty(Platform, 'OS', os);
      // A cancelled answer is enough here, as only the options matter. It also shows that null
      // assets are not read as a list.
      imagePicker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
      await expect(phone.pickFromLibrary()).resolves.toEqual({ status: 'cancelled' });
      expect(imagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
        expect.objectContaining({
          mediaTypes: ['images', 'videos'],
          quality,
          allowsMultipleSelection: false,
        }),
      );
    },
  );

  it('names the pick by the copy it wrote and keeps the type the system reported', async () => {
    imagePicker.launchImageLibraryAsync.mockResolvedValueOnce(
      picked({
        uri: 'file:///cache/ImagePicker/9F2A.jpg',
        type: 'image',
        mimeType: 'image/jpeg',
        fileName: 'IMG_0042.HEIC',
        width: 3024,
        height: 4032,
        fileSize: 812_000,
      }),
    );
    // The name comes from the last segment of the uri, 9F2A.jpg, not from IMG_0042.HEIC, whose
    // extension would no longer fit the JPEG copy. The type follows that extension as image/jpg,
    // while the system's own image/jpeg is kept in a separate field.
    await expect(phone.pickFromLibrary()).resolves.toEqual({
      status: 'done',
      media: {
        kind: 'photo',
        uri: 'file:///cache/ImagePicker/9F2A.jpg',
        fileName: '9F2A.jpg',
        mimeType: 'image/jpg',
        reportedMimeType: 'image/jpeg',
        width: 3024,
        height: 4032,
        sizeBytes: 812_000,
      },
    });
  });

  it('gives a video its length in milliseconds, as the phones report it', async () => {
    imagePicker.launchImageLibraryAsync.mockResolvedValueOnce(
      picked({
        uri: 'file:///c/V.MOV',
        type: 'video',
        mimeType: 'video/quicktime',
        duration: 8400,
      }),
    );
    // 8400 passes through unscaled, being milliseconds already. With no file name in the answer,
    // the uri supplies V.MOV, and the type keeps the extension's capitals.
    await expect(phone.pickFromLibrary()).resolves.toMatchObject({
      media: { kind: 'video', fileName: 'V.MOV', mimeType: 'video/MOV', durationMs: 8400 },
    });
  });

  it.each([
    ['missing photo permission', 'Missing photo library permission', 'permission'],
    ['an Android refusal', 'User rejected permissions', 'permission'],
    ['no access to the images', 'Cannot access images. Please allow access', 'permission'],
    ['any other failure', 'Failed to read picked image', 'device'],
  ])('tells %s apart', async (_case, message, reason) => {
    // The reason is found from the wording of the thrown error, so each row holds a text that must
    // lead to its reason. The adapter catches the error and resolves with a failed outcome.
    imagePicker.launchImageLibraryAsync.mockRejectedValueOnce(new Error(message));
    const outcome = await phone.pickFromLibrary();
    expect(outcome).toMatchObject({ status: 'failed', failure: { reason } });
    // Searching the serialised outcome covers nested fields too: the system's raw wording must not
    // get through to the caller.
    expect(JSON.stringify(outcome)).not.toContain(message);
  });

  it('refuses a pick that is neither photo nor video', async () => {
    // A pick was made, so this is not a cancellation: the null type leads to a failure with its
    // own reason.
    imagePicker.launchImageLibraryAsync.mockResolvedValueOnce(
      picked({ uri: 'file:///c/x.gpx', type: null, mimeType: 'application/gpx+xml' }),
    );
    await expect(phone.pickFromLibrary()).resolves.toMatchObject({
      failure: { reason: 'unsupported' },
    });
  });
});

describe('documents on phones', () => {
  it('offers PDF documents, copied where the upload can read them, named as the picker says', async () => {
    documentPicker.getDocumentAsync.mockResolvedValueOnce(
      picked({
        uri: 'file:///cache/DocumentPicker/0c9e-plan.pdf',
        name: 'Feeding plan.pdf',
        mimeType: 'application/pdf',
        size: 48_213,
      }),
    );
    // Unlike a library pick, a document keeps the name the picker gives, Feeding plan.pdf, rather
    // than the uri's last segment, 0c9e-plan.pdf.
    await expect(phone.pickDocument()).resolves.toEqual({
      status: 'done',
      media: {
        kind: 'document',
        uri: 'file:///cache/DocumentPicker/0c9e-plan.pdf',
        fileName: 'Feeding plan.pdf',
        mimeType: 'application/pdf',
        reportedMimeType: 'application/pdf',
        sizeBytes: 48_213,
      },
    });
    expect(documentPicker.getDocumentAsync).toHaveBeenCalledWith({
      type: ['application/pdf'],
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  it('types a document the picker could not type as plain bytes', async () => {
    // Neither a type nor an extension is there to go by, so the general binary type is used, and
    // the reported type stays undefined to show that the system named none.
    documentPicker.getDocumentAsync.mockResolvedValueOnce(
      picked({ uri: 'file:///c/notes', name: 'notes' }),
    );
    await expect(phone.pickDocument(['*/*'])).resolves.toMatchObject({
      media: { mimeType: 'application/octet-stream', reportedMimeType: undefined },
    });
  });
});

describe('file parts', () => {
  // The space in the path is percent-encoded on purpose, to show which platform gets the uri
  // decoded.
  const photo: CapturedMedia = {
    kind: 'photo',
    uri: 'file:///data/user/0/app/cache/Camera/My%20photo.jpg',
    fileName: 'My%20photo.jpg',
    mimeType: 'image/jpg',
  };

  // Android takes the file uri unchanged. For iOS the scheme is dropped and %20 becomes a real
  // space, leaving a plain path.
  it.each([
    ['android', 'file:///data/user/0/app/cache/Camera/My%20photo.jpg'],
    ['ios', '/data/user/0/app/cache/Camera/My photo.jpg'],
  ] as const)('on %s refer to the file as the multipart body takes it', async (os, uri) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The caller's name and type replace the media's own, so My%20photo.jpg with image/jpg goes
    // out as 1700000000000.jpeg with image/jpeg.
    await expect(
      phone.mediaFilePart(photo, { name: '1700000000000.jpeg', type: 'image/jpeg' }),
    ).resolves.toEqual({
      uri,
      name: '1700000000000.jpeg',
      type: 'image/jpeg',
    });
  });

  it('in the browser hold the file itself, under the name and type given', async () => {
    // The browser form reads the blob address with fetch and wraps the bytes in a File. The body
    // 'jpeg bytes' is 10 characters of one byte each, hence the size of 10 expected below.
    const fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('jpeg bytes'));
    const part = await web.mediaFilePart(
      { ...photo, uri: 'blob:http://127.0.0.1/77' },
      { name: '1700000000000.jpeg', type: 'image/jpeg' },
    );
    expect(fetched).toHaveBeenCalledWith('blob:http://127.0.0.1/77');
    expect(part).toBeInstanceOf(File);
    expect(part).toMatchObject({ name: '1700000000000.jpeg', type: 'image/jpeg', size: 10 });
    // fetch is a global, so the spy is taken off again before other tests run.
    fetched.mockRestore();
  });
});

describe('photo library in the browser', () => {
  beforeEach(saveAsInBrowser);

  it('recompresses a chosen photo as JPEG, as the phones do, named after the chosen file', async () => {
    imagePicker.launchImageLibraryAsync.mockResolvedValueOnce(
      picked({
        uri: 'blob:http://127.0.0.1/a1',
        type: 'image',
        mimeType: 'image/png',
        fileName: 'IMG_4.PNG',
        width: 4032,
        height: 3024,
      }),
    );
    // A PNG goes in and a JPEG comes out: IMG_4.PNG is renamed IMG_4.jpg, the uri is that of the
    // saved copy, and the reported type describes that copy instead of the chosen PNG.
    await expect(web.pickFromLibrary()).resolves.toEqual({
      status: 'done',
      media: {
        kind: 'photo',
        uri: 'blob:http://127.0.0.1/saved-1',
        fileName: 'IMG_4.jpg',
        mimeType: 'image/jpg',
        reportedMimeType: 'image/jpeg',
        width: 4032,
        height: 3024,
      },
    });
    // No rotation is asked for although the photo is landscape; picking only recompresses. Both
    // the image and the context are released after the save.
    expect(manipulatorCalls).toEqual([
      {
        uri: 'blob:http://127.0.0.1/a1',
        rotations: [],
        saved: { format: 'jpeg', compress: 0.7 },
        released: ['image', 'context'],
      },
    ]);
  });

  it('hands a chosen video over as it is, its length turned from seconds into milliseconds', async () => {
    imagePicker.launchImageLibraryAsync.mockResolvedValueOnce(
      picked({
        uri: 'blob:http://127.0.0.1/v',
        type: 'video',
        mimeType: 'video/mp4',
        fileName: 'walk.mp4',
        duration: 12.5,
      }),
    );
    // The browser's 12.5 seconds become 12,500 ms, so durationMs has the same unit in both forms,
    // while the phone form passes its number on unchanged.
    await expect(web.pickFromLibrary()).resolves.toMatchObject({
      media: {
        kind: 'video',
        uri: 'blob:http://127.0.0.1/v',
        fileName: 'walk.mp4',
        durationMs: 12_500,
      },
    });
    // An empty list proves that the video never went through the image manipulator.
    expect(manipulatorCalls).toEqual([]);
  });

  it('says so when the photo cannot be recompressed, and frees what it drew', async () => {
    // Has to be set before the pick, because drawing and saving happen inside pickFromLibrary.
    failNextSave();
    imagePicker.launchImageLibraryAsync.mockResolvedValueOnce(
      picked({
        uri: 'blob:http://127.0.0.1/b',
        type: 'image',
        mimeType: 'image/png',
        fileName: 'b.png',
      }),
    );
    await expect(web.pickFromLibrary()).resolves.toMatchObject({ failure: { reason: 'device' } });
    // The same two releases as after a successful save, so the cleanup does not depend on the save
    // working.
    expect(manipulatorCalls[0].released).toEqual(['image', 'context']);
  });

  it('offers documents without reading them into memory', async () => {
    documentPicker.getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(web.pickDocument()).resolves.toEqual({ status: 'cancelled' });
    // base64 is switched off explicitly, so the picker does not also return the contents as a
    // string. The phone form asks for a cache copy at this point instead.
    expect(documentPicker.getDocumentAsync).toHaveBeenCalledWith({
      type: ['application/pdf'],
      multiple: false,
      base64: false,
    });
  });
});
