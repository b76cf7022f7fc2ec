/*
 * Runs the scripted camera, scanner, resizer and picker through the same imports a screen uses.
 * Each test first sets a script through the double's own controls, then calls the adapter's public
 * side and checks the outcome it delivers. Scripted failures arrive as resolved outcomes with a
 * status or reason, not as rejected promises.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { CaptureCameraHandle } from '../cameraTypes';
import { CaptureCameraView } from '../camera';
import { CodeScannerView } from '../codeScanner';
import { uprightPhoto } from '../imageResizer';
import { pickFromLibrary } from '../mediaPicker';
import type * as CameraDouble from '../../../jest/doubles/camera';
import type * as ScannerDouble from '../../../jest/doubles/codeScanner';
import type * as ResizerDouble from '../../../jest/doubles/imageResizer';
import type * as PickerDouble from '../../../jest/doubles/mediaPicker';

// The doubles the screens' tests script: they must keep the adapters' own rules.
const camera = jest.requireMock<typeof CameraDouble>('../camera');
/**
 * requireMock returns the mocked module typed as its double, which makes scripting helpers
 * reachable that the adapter's own type does not have.
 */
const scanner = jest.requireMock<typeof ScannerDouble>('../codeScanner');
const resizer = jest.requireMock<typeof ResizerDouble>('../imageResizer');
const picker = jest.requireMock<typeof PickerDouble>('../mediaPicker');

describe('capture camera double', () => {
  // The fake clock must be in place before the component renders, so that the timers it starts can
  // be advanced by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderCamera() {
    const handle = createRef<CaptureCameraHandle>();
    render(<CaptureCameraView ref={handle} facing="back" mode="video" />);
    // The ref is filled while rendering. The check also narrows the type, so the tests get a
    // handle that is not null.
    if (!handle.current) throw new Error('no handle');
    return handle.current;
  }

  it('stops a recording at 300 seconds and delivers the scripted video', async () => {
    const controls = renderCamera();
    expect(camera.shownCaptureCamera()).toMatchObject({ facing: 'back', mode: 'video' });
    const recording = controls.recordVideo();
    // Nothing asks the recording to stop, so the promise can settle only through the limit:
    // 300,000 ms is the full 300 seconds.
    act(() => jest.advanceTimersByTime(300_000));
    await expect(recording).resolves.toMatchObject({
      media: { kind: 'video', uri: camera.VIDEO_URI, mimeType: 'video/mov' },
    });
    expect(camera.cameraEvents).toEqual(['recordStart', 'recordStop']);
  });

  it('holds a photo under way until released, refusing a second one meanwhile', async () => {
    const controls = renderCamera();
    // Holding has to come before the first takePicture, which then stays pending. The second call
    // settles at once as busy, and the first still delivers its 1920 by 1080 photo after the
    // release.
    camera.holdPictures();
    camera.setNextPicture({ uri: 'file:///c/L.jpg', width: 1920, height: 1080 });
    const photo = controls.takePicture();
    await expect(controls.takePicture()).resolves.toMatchObject({ failure: { reason: 'busy' } });
    await camera.releasePictures();
    await expect(photo).resolves.toMatchObject({ media: { width: 1920, height: 1080 } });
  });

  it('fails a recording as scripted', async () => {
    const controls = renderCamera();
    camera.failRecordingStart();
    await expect(controls.recordVideo()).resolves.toMatchObject({ status: 'failed' });
  });
});

describe('code scanner double', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets a read through the real gate and checks', () => {
    const onCode = jest.fn();
    const onRefusedCode = jest.fn();
    render(
      <CodeScannerView codeKind="bottleLabel" onCode={onCode} onRefusedCode={onRefusedCode} />,
    );
    expect(screen.getByTestId('platform.codeScanner')).toBeOnTheScreen();
    // The second read comes before the clock has moved, the third 1.5 seconds later with the
    // control character U+0007 in it. Only the first reaches onCode, and the other two together
    // cause a single refusal.
    scanner.scanCode('M|1|B');
    scanner.scanCode('M|2|B');
    act(() => jest.advanceTimersByTime(1500));
    scanner.scanCode('M|\u0007|B');
    expect(onCode.mock.calls).toEqual([['M|1|B']]);
    expect(onRefusedCode).toHaveBeenCalledTimes(1);
  });
});

describe('resizer and picker doubles', () => {
  it('turn only landscape photos, and fail as scripted', async () => {
    // Wider than tall, so it comes back turned: 1600 by 1200 becomes 1200 by 1600 under a new file
    // name. The unmodified picked photo below must come back with the same values.
    const landscape = { ...picker.PICKED_PHOTO, width: 1600, height: 1200 };
    await expect(uprightPhoto(landscape)).resolves.toMatchObject({
      media: { width: 1200, height: 1600, fileName: 'upright-1.jpg', mimeType: 'image/jpg' },
    });
    await expect(uprightPhoto(picker.PICKED_PHOTO)).resolves.toEqual({
      status: 'done',
      media: picker.PICKED_PHOTO,
    });
    resizer.failNextResize();
    await expect(uprightPhoto(landscape)).resolves.toMatchObject({ status: 'failed' });
  });

  it('give the queued picks in order, then the user closing the picker', async () => {
    // Picks are handed out first in, first out. The third call finds the queue empty and answers
    // as if the user had closed the picker.
    picker.queueLibraryPick(picker.PICKED_VIDEO);
    picker.queueLibraryPick({ status: 'failed', failure: { reason: 'permission', message: '' } });
    await expect(pickFromLibrary()).resolves.toEqual({
      status: 'done',
      media: picker.PICKED_VIDEO,
    });
    await expect(pickFromLibrary()).resolves.toMatchObject({ failure: { reason: 'permission' } });
    await expect(pickFromLibrary()).resolves.toEqual({ status: 'cancelled' });
  });
});
