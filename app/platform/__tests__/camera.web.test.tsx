/*
 * Tests the browser form of the capture camera, where a file picked through expo-image-picker
 * takes the place of a photo or recording. Each case queues one picker result, renders the view,
 * calls takePicture or recordVideo on its ref handle, and compares the outcome. Outcomes are
 * resolved values with a status of done, cancelled or failed, even when the picker itself rejects.
 * The picker mock is shared by the cases and reset after each.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react-native';
import type { CaptureCameraHandle } from '../cameraTypes';
import type * as WebCamera from '../camera';
import { imagePicker, resetPickerMocks } from '../../../jest/imagePickerMocks';

// The factory requires the mock itself because Jest lifts this call above the imports. It yields
// the same object as the import, so results queued in a test reach the code under test.
jest.mock('expo-image-picker', () => require('../../../jest/imagePickerMocks').imagePicker);

// The module is replaced by its double everywhere else; here the browser form itself is tested.
const web = jest.requireActual<typeof WebCamera>('../camera.ts');

afterEach(resetPickerMocks);

/** What expo-image-picker's browser form gives for a chosen file (duration in seconds). */
function chosen(asset: Record<string, unknown>) {
  // The asset is spread last, so a case may replace the default address as well as add fields.
  return { canceled: false, assets: [{ uri: 'blob:http://127.0.0.1:8108/5d1f', ...asset }] };
}

const LANDSCAPE_PNG = {
  type: 'image',
  mimeType: 'image/png',
  fileName: 'landscape.png',
  width: 64,
  height: 48,
  fileSize: 412,
};

function renderCamera() {
  const handle = createRef<CaptureCameraHandle>();
  const onReady = jest.fn();
  render(<web.CaptureCameraView ref={handle} facing="back" mode="picture" onReady={onReady} />);
  const controls = handle.current;
  // Also narrows the type, so that the tests can call the handle without optional chaining.
  if (!controls) throw new Error('no handle');
  return { controls, onReady };
}

describe('capture camera in the browser: a chosen file stands for the capture', () => {
  it('is ready at once, needs no permission, and says that the shutter chooses a file', async () => {
    const { onReady } = renderCamera();
    // Checked straight after render with no waiting, so readiness must be reported while the view
    // mounts.
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(web.capturesFromFile).toBe(true);
    await expect(web.checkCameraAccess('cameraAndMicrophone')).resolves.toBe('granted');
    await expect(web.requestCameraAccess('cameraAndMicrophone')).resolves.toBe('granted');
  });

  it('gives a chosen photo as the record of a capture, named and typed by the file', async () => {
    imagePicker.launchImageLibraryAsync.mockResolvedValueOnce(chosen(LANDSCAPE_PNG));
    const { controls } = renderCamera();
    // The size of 412 comes back as sizeBytes, and the file's type appears twice, as mimeType and
    // as reportedMimeType.
    await expect(controls.takePicture()).resolves.toEqual({
      status: 'done',
      media: {
        kind: 'photo',
        uri: 'blob:http://127.0.0.1:8108/5d1f',
        fileName: 'landscape.png',
        mimeType: 'image/png',
        reportedMimeType: 'image/png',
        width: 64,
        height: 48,
        sizeBytes: 412,
      },
    });
    expect(imagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
  });

  // The picker's seconds become milliseconds in the record, so 299.5 gives 299,500. The limit is
  // inclusive: 300 still passes and 301 fails as 'tooLong'.
  it.each([
    ['299.5 seconds', 299.5, { status: 'done', media: { durationMs: 299_500 } }],
    ['exactly 300 seconds', 300, { status: 'done', media: { durationMs: 300_000 } }],
    ['301 seconds', 301, { status: 'failed', failure: { reason: 'tooLong' } }],
  ])(
    'takes a chosen video of %s as a recording only up to the limit',
    async (_case, duration, outcome) => {
      imagePicker.launchImageLibraryAsync.mockResolvedValueOnce(
        chosen({ type: 'video', mimeType: 'video/mp4', fileName: 'round.mp4', duration }),
      );
      const { controls } = renderCamera();
      await expect(controls.recordVideo()).resolves.toMatchObject(outcome);
      expect(imagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
        expect.objectContaining({ mediaTypes: ['videos'] }),
      );
    },
  );

  it.each([
    [
      'the chooser closed without a file',
      { canceled: true, assets: null },
      { status: 'cancelled' },
    ],
    [
      'a video where a photo was asked for',
      chosen({ type: 'video', mimeType: 'video/mp4', fileName: 'clip.mp4' }),
      { status: 'failed', failure: { reason: 'unsupported' } },
    ],
  ])('hands nothing on for %s', async (_case, result, outcome) => {
    // A result queued once serves a single call, so each case must open the chooser no more than
    // once to get its own result.
    imagePicker.launchImageLibraryAsync.mockResolvedValueOnce(result);
    const { controls } = renderCamera();
    await expect(controls.takePicture()).resolves.toMatchObject(outcome);
  });

  it('refuses a file that is neither photo nor video, without the library text', async () => {
    imagePicker.launchImageLibraryAsync.mockRejectedValueOnce(
      new Error('Unsupported file type: application/zip. Only images and videos are supported.'),
    );
    const { controls } = renderCamera();
    // Awaited without a catch: the picker's rejection has to come back as a failed outcome, or
    // this line would throw.
    const outcome = await controls.takePicture();
    expect(outcome).toMatchObject({ status: 'failed', failure: { reason: 'unsupported' } });
    // The whole outcome is searched, so the library's wording may not turn up in any field of it.
    expect(JSON.stringify(outcome)).not.toContain('application/zip');
  });
});
