/*
 * Tests the capture session, which sits between a screen and a camera device and turns each photo
 * or recording into an outcome. The session gets a function that returns the device, or null when
 * there is none, and calls the device through it. A fake device keeps a recording open until it is
 * stopped, and fake timers move the clock to the time limit. The cases check that failures resolve
 * rather than reject, that a second request meanwhile is refused as 'busy', and that the session
 * is free again after each ending.
 */
import { createCaptureSession, type CameraDevice } from '../captureSession';

/** A camera whose recordings last until they are stopped, as a phone's do. */
function fakeDevice(overrides: Partial<CameraDevice> = {}) {
  // Holds the resolver of the latest recording. It is null until record is called, so a stop
  // before that has no effect.
  let finish: ((value: { uri?: string } | undefined) => void) | null = null;
  // Overrides are spread last, so a test can replace one member and keep the rest of the fake.
  const device = {
    takePicture: jest.fn(async () => ({
      uri: 'file:///cache/Camera/A1.jpg',
      width: 1920,
      height: 1080,
    })),
    record: jest.fn(
      () =>
        new Promise<{ uri?: string } | undefined>((resolve) => {
          finish = resolve;
        }),
    ),
    stopRecording: jest.fn(() => finish?.({ uri: 'file:///cache/Camera/V1.mov' })),
    ...overrides,
  };
  return device;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('photos', () => {
  // The type is 'image/' plus whatever follows the last dot, with its case kept. Without a dot the
  // whole file name is used, so 'noextension' becomes 'image/noextension'.
  it.each([
    ['file:///cache/Camera/A1.jpg', 'A1.jpg', 'image/jpg'],
    ['file:///cache/Camera/IMG_2.JPG', 'IMG_2.JPG', 'image/JPG'],
    ['file:///cache/Camera/shot.final.jpeg', 'shot.final.jpeg', 'image/jpeg'],
    ['file:///cache/Camera/noextension', 'noextension', 'image/noextension'],
  ])(
    'names %s by its address and types it by its extension as written',
    async (uri, fileName, mimeType) => {
      const session = createCaptureSession(() =>
        fakeDevice({ takePicture: async () => ({ uri, width: 1080, height: 1920 }) }),
      );
      await expect(session.takePicture()).resolves.toEqual({
        status: 'done',
        media: { kind: 'photo', uri, fileName, mimeType, width: 1080, height: 1920 },
      });
    },
  );

  it('takes one photo at a time', async () => {
    // Filled in when the device is asked for a photo, so the test decides when the first photo is
    // finished.
    let release: () => void = () => undefined;
    const device = fakeDevice({
      takePicture: jest.fn(
        () =>
          new Promise<{ uri: string }>((resolve) => {
            release = () => resolve({ uri: 'file:///c/P.jpg' });
          }),
      ),
    });
    const session = createCaptureSession(() => device);
    const first = session.takePicture();
    // The first photo is still pending here, and the refusal comes at once instead of waiting for
    // it.
    await expect(session.takePicture()).resolves.toMatchObject({ failure: { reason: 'busy' } });
    release();
    await expect(first).resolves.toMatchObject({ status: 'done' });
    // Shows that the refused request never reached the device.
    expect(device.takePicture).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the camera fails',
      fakeDevice({ takePicture: async () => Promise.reject(new Error('EIO /data/x')) }),
      'device',
    ],
    ['the camera gives no file', fakeDevice({ takePicture: async () => ({ uri: '' }) }), 'device'],
    ['no camera is on the screen', null, 'notReady'],
  ])('settles as a failure when %s, with a text of its own', async (_case, device, reason) => {
    const session = createCaptureSession(() => device);
    const outcome = await session.takePicture();
    expect(outcome).toMatchObject({ status: 'failed', failure: { reason } });
    // The device error in the first case contains this path, and an outcome that passed the error
    // text on would reveal it.
    expect(JSON.stringify(outcome)).not.toContain('/data/x');
  });
});

describe('videos', () => {
  it('stops a recording left running at 300 seconds and delivers it as one stopped by hand', async () => {
    const device = fakeDevice();
    const session = createCaptureSession(() => device);
    const recording = session.recordVideo();
    // One millisecond short of 300 seconds must not stop the recording, and the next millisecond
    // must.
    jest.advanceTimersByTime(299_999);
    expect(device.stopRecording).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(device.stopRecording).toHaveBeenCalledTimes(1);
    // The stop makes the fake resolve with V1.mov, from which both the name and the type
    // 'video/mov' are taken. A recording brings no dimensions, so width and height are undefined.
    await expect(recording).resolves.toEqual({
      status: 'done',
      media: {
        kind: 'video',
        uri: 'file:///cache/Camera/V1.mov',
        fileName: 'V1.mov',
        mimeType: 'video/mov',
        width: undefined,
        height: undefined,
      },
    });
  });

  it('stops when asked, and then sets no stop for later', async () => {
    const device = fakeDevice();
    const session = createCaptureSession(() => device);
    const recording = session.recordVideo();
    jest.advanceTimersByTime(10_000);
    session.stopRecording();
    await expect(recording).resolves.toMatchObject({ status: 'done' });
    // The pending stop at 300 seconds has to be cancelled when a recording ends early. Left
    // running, it could cut short a later recording.
    expect(jest.getTimerCount()).toBe(0);
    expect(device.stopRecording).toHaveBeenCalledTimes(1);
  });

  it('records one video at a time, and another once the first has ended', async () => {
    const device = fakeDevice();
    const session = createCaptureSession(() => device);
    const first = session.recordVideo();
    await expect(session.recordVideo()).resolves.toMatchObject({ failure: { reason: 'busy' } });
    session.stopRecording();
    // The session is busy until the first recording has settled, so the second may start only
    // after this.
    await first;
    const second = session.recordVideo();
    // Follows recordVideo with no wait between, so the device must have been asked to record
    // before recordVideo returned. Otherwise this stop would find nothing to end.
    session.stopRecording();
    await expect(second).resolves.toMatchObject({ status: 'done' });
    expect(device.record).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'the recording fails to start',
      async () => Promise.reject(new Error('busy')),
      { status: 'failed' },
    ],
    [
      'the camera delivers nothing (the view went away)',
      async () => undefined,
      { status: 'cancelled' },
    ],
    [
      'the camera delivers no file',
      async (): Promise<{ uri?: string }> => ({}),
      { status: 'cancelled' },
    ],
  ])('hands nothing on when %s, and is free again', async (_case, record, outcome) => {
    // The type arguments give the mock the signature of the device's record, since the rows return
    // different kinds of promise.
    const device = fakeDevice({ record: jest.fn<ReturnType<CameraDevice['record']>, []>(record) });
    const session = createCaptureSession(() => device);
    await expect(session.recordVideo()).resolves.toMatchObject(outcome);
    expect(jest.getTimerCount()).toBe(0);
    // A second attempt giving the same outcome, and not 'busy', shows that the first one released
    // the session.
    await expect(session.recordVideo()).resolves.toMatchObject(outcome);
  });

  it('takes a shorter limit where it is given one', async () => {
    const device = fakeDevice();
    // The second argument is the limit in milliseconds, used here in place of 300 seconds.
    const session = createCaptureSession(() => device, 5_000);
    const recording = session.recordVideo();
    jest.advanceTimersByTime(5_000);
    await expect(recording).resolves.toMatchObject({ status: 'done' });
  });
});
