/*
 * Tests the phone form of the camera against a fake expo-camera: first how permission answers are
 * combined into one word, then how the capture view takes photos and records videos. The fake
 * keeps two things the tests share with it, the permission answers and the list of mounted camera
 * views, and both are set back before each test. Permission tests change the answers and then ask
 * the module. Capture tests render the view, take the fake instance from the list, and drive it
 * through the ref handle while fake timers stand in for the recording time.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import type { CaptureCameraHandle } from '../cameraTypes';
import type * as PhoneCamera from '../camera.native';

// The phone form itself, under the double the rest of the tests use.
const phone = jest.requireActual<typeof PhoneCamera>('../camera.native');

interface Answer {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
}

/**
 * A mounted fake camera as the tests see it: the props it was given and the mocks that record what
 * was asked of it.
 */
interface FakeCamera {
  props: Record<string, unknown>;
  takePictureAsync: jest.Mock;
  recordAsync: jest.Mock;
  stopRecording: jest.Mock;
}

// Jest lifts this call above the imports, so the factory has to require what it uses rather than
// refer to imported names.
jest.mock('expo-camera', () => {
  const { Component, createElement } = require('react');
  const { View } = require('react-native');
  // The permission mocks read this object when they are called, so a test that swaps an answer
  // changes the next reply without touching the mocks.
  const answers = {
    camera: { granted: true, status: 'granted', canAskAgain: true },
    microphone: { granted: true, status: 'granted', canAskAgain: true },
  };
  const views: unknown[] = [];
  class CameraView extends Component<Record<string, unknown>> {
    takePictureAsync = jest.fn(async () => ({
      uri: 'file:///cache/Camera/P1.jpg',
      width: 3024,
      height: 4032,
      format: 'jpg',
    }));
    /**
     * A recording stays pending until stopRecording is called, because only recordAsync gives that
     * mock a body that resolves the promise. Before a recording, stopRecording does nothing but
     * count its calls.
     */
    recordAsync = jest.fn(
      () =>
        new Promise((resolve) => {
          this.stopRecording.mockImplementation(() =>
            resolve({ uri: 'file:///cache/Camera/V.mp4' }),
          );
        }),
    );
    stopRecording = jest.fn();
    /**
     * Registers the instance on mounting, which is how a test gets at the mocks of a camera it did
     * not create itself.
     */
    componentDidMount() {
      views.push(this);
    }
    render() {
      return createElement(View, { testID: 'expo.cameraView' });
    }
  }
  return {
    answers,
    views,
    CameraView,
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => answers.camera),
      requestCameraPermissionsAsync: jest.fn(async () => answers.camera),
      getMicrophonePermissionsAsync: jest.fn(async () => answers.microphone),
      requestMicrophonePermissionsAsync: jest.fn(async () => answers.microphone),
    },
  };
});

/**
 * Gives the object built by the factory above, so answers and views here are the very ones the
 * fake reads and fills.
 */
const expoCamera = jest.requireMock<{
  answers: { camera: Answer; microphone: Answer };
  views: FakeCamera[];
  Camera: Record<string, jest.Mock>;
}>('expo-camera');

const GRANTED: Answer = { granted: true, status: 'granted', canAskAgain: true };
const NEW: Answer = { granted: false, status: 'undetermined', canAskAgain: true };
const DENIED: Answer = { granted: false, status: 'denied', canAskAgain: true };
/**
 * Has the same status as DENIED. Only canAskAgain tells a refusal that may be asked again from one
 * that is final.
 */
const BLOCKED: Answer = { granted: false, status: 'denied', canAskAgain: false };

beforeEach(() => {
  // Emptied in place, since the fake keeps pushing to this same array and would not notice a new
  // one.
  expoCamera.views.length = 0;
  expoCamera.answers.camera = GRANTED;
  expoCamera.answers.microphone = GRANTED;
  // Clearing forgets the recorded calls but keeps the implementations. A reset would leave the
  // permission mocks answering undefined.
  Object.values(expoCamera.Camera).forEach((fn) => fn.mockClear());
});

describe('camera permission on phones', () => {
  // The less favourable of the two answers wins. DENIED with BLOCKED gives 'blocked' because one
  // of them can no longer be asked for, and GRANTED with NEW gives 'undetermined' because one
  // question is still open.
  it.each([
    ['both granted', GRANTED, GRANTED, 'granted'],
    ['the microphone never asked', GRANTED, NEW, 'undetermined'],
    ['the camera refused, the microphone granted', DENIED, GRANTED, 'denied'],
    ['the microphone refused for good', GRANTED, BLOCKED, 'blocked'],
    ['one refused, the other refused for good', DENIED, BLOCKED, 'blocked'],
  ])('for a capture: %s', async (_case, camera, microphone, answer) => {
    expoCamera.answers.camera = camera;
    expoCamera.answers.microphone = microphone;
    await expect(phone.checkCameraAccess('cameraAndMicrophone')).resolves.toBe(answer);
  });

  it('asks nothing of the microphone for a scanner', async () => {
    // A blocked microphone would turn the result into 'blocked' if it were looked at, so 'granted'
    // already shows that it plays no part for a scanner.
    expoCamera.answers.microphone = BLOCKED;
    await expect(phone.checkCameraAccess('camera')).resolves.toBe('granted');
    await expect(phone.requestCameraAccess('camera')).resolves.toBe('granted');
    expect(expoCamera.Camera.getMicrophonePermissionsAsync).not.toHaveBeenCalled();
    expect(expoCamera.Camera.requestMicrophonePermissionsAsync).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    let request: jest.SpyInstance;
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // Spied on without a body of its own, so each test sets the reply before it asks.
      request = jest.spyOn(PermissionsAndroid, 'request');
    });
    afterEach(() => request.mockRestore());

    it('asks for the camera and then the microphone with their rationale texts', async () => {
      request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
      await expect(phone.requestCameraAccess('cameraAndMicrophone')).resolves.toBe('granted');
      // Comparing the whole call list fixes the order and the number of requests as well as the
      // texts.
      expect(request.mock.calls).toEqual([
        [
          PermissionsAndroid.PERMISSIONS.CAMERA,
          {
            title: 'Permission to use camera',
            message: 'We need your permission to use your camera',
            buttonPositive: 'Ok',
            buttonNegative: 'Cancel',
          },
        ],
        [
          PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
          {
            title: 'Permission to use audio recording',
            message: 'We need your permission to use your audio',
            buttonPositive: 'Ok',
            buttonNegative: 'Cancel',
          },
        ],
      ]);
    });

    it.each([
      [PermissionsAndroid.RESULTS.DENIED, 'denied'],
      [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'blocked'],
    ])('a camera answered %s is %s, and the microphone is not asked', async (result, answer) => {
      request.mockResolvedValue(result);
      await expect(phone.requestCameraAccess('cameraAndMicrophone')).resolves.toBe(answer);
      // The mock would give a second request the same reply, so the result alone could not show
      // that the microphone was skipped. The count does.
      expect(request).toHaveBeenCalledTimes(1);
    });
  });

  it('on iOS asks through the camera library', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The camera is still GRANTED from the set-up, so 'denied' can come only from the microphone.
    // Both are asked here, once each.
    expoCamera.answers.microphone = DENIED;
    await expect(phone.requestCameraAccess('cameraAndMicrophone')).resolves.toBe('denied');
    expect(expoCamera.Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(expoCamera.Camera.requestMicrophonePermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('capture camera on phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderCamera(mode: 'picture' | 'video' = 'video') {
    const handle = createRef<CaptureCameraHandle>();
    const onReady = jest.fn();
    render(<phone.CaptureCameraView ref={handle} facing="front" mode={mode} onReady={onReady} />);
    // The list was emptied before the test and filled during render, so its first entry is the
    // camera of this render.
    const [view] = expoCamera.views;
    return { handle, view, onReady };
  }

  it('draws the camera with the fixed settings and the chosen camera and mode', () => {
    const { view } = renderCamera('picture');
    expect(view.props).toMatchObject({
      facing: 'front',
      mode: 'picture',
      flash: 'off',
      zoom: 0,
      mute: false,
      videoQuality: '720p',
      ratio: '16:9',
    });
  });

  it('takes a processed photo at full quality and gives its record', async () => {
    const { handle, view } = renderCamera('picture');
    const outcome = await handle.current?.takePicture();
    expect(view.takePictureAsync).toHaveBeenCalledWith({ quality: 1, exif: false });
    // The name is the last part of the address and the type is made from its extension: P1.jpg
    // gives 'image/jpg', not the registered 'image/jpeg'.
    expect(outcome).toEqual({
      status: 'done',
      media: {
        kind: 'photo',
        uri: 'file:///cache/Camera/P1.jpg',
        fileName: 'P1.jpg',
        mimeType: 'image/jpg',
        width: 3024,
        height: 4032,
      },
    });
  });

  // The two systems differ only in the codec option, which is passed on iOS and must be absent on
  // Android, since toHaveBeenCalledWith compares the whole options object.
  it.each([
    ['ios', { maxDuration: 300, codec: 'avc1' }],
    ['android', { maxDuration: 300 }],
  ] as const)(
    'on %s records at most 300 seconds, and stops it itself then',
    async (os, options) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { handle, view } = renderCamera();
      // Not awaited here, because the promise settles only after a stop and awaiting it would hang
      // the test.
      const recording = handle.current?.recordVideo();
      expect(view.recordAsync).toHaveBeenCalledWith(options);
      // The fake ignores maxDuration, so the one stop seen after 300,000 ms, the same 300 seconds,
      // comes from the view's own timer.
      act(() => jest.advanceTimersByTime(300_000));
      expect(view.stopRecording).toHaveBeenCalledTimes(1);
      await expect(recording).resolves.toMatchObject({
        status: 'done',
        media: { kind: 'video', fileName: 'V.mp4', mimeType: 'video/mp4' },
      });
    },
  );

  it('stops a recording under way when the screen goes', () => {
    const { handle, view } = renderCamera();
    void handle.current?.recordVideo();
    screen.unmount();
    // The fake instance outlives its unmounting in this variable, so its calls can still be read.
    expect(view.stopRecording).toHaveBeenCalled();
  });
});
