import { act, createElement, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { createCaptureSession, type CameraDevice } from '../../app/platform/captureSession';
import type {
  CameraNeeds,
  CaptureCameraProps,
  DevicePermission,
} from '../../app/platform/cameraTypes';

export * from '../../app/platform/cameraTypes';

/**
 * The capture camera as a script. Its controls are the real session's (one photo at a time, one
 * recording at a time, the 300-second stop), over a stand-in device: a test says what the next
 * photo or recording is and what fails, holds a photo back to see the screen wait, and reads back
 * what the device was asked to do.
 */

interface Script {
  checkAnswer: DevicePermission;
  requestAnswer: DevicePermission;
  nextPicture: { uri: string; width: number; height: number } | Error;
  nextVideo: { uri?: string } | undefined | Error;
  recordStartFailure: Error | null;
  holdPictures: boolean;
}

export const PHOTO_URI = 'file:///cache/Camera/photo-1.jpg';
export const VIDEO_URI = 'file:///cache/Camera/video-1.mov';

function initialScript(): Script {
  return {
    checkAnswer: 'granted',
    requestAnswer: 'granted',
    nextPicture: { uri: PHOTO_URI, width: 1080, height: 1920 },
    nextVideo: { uri: VIDEO_URI },
    recordStartFailure: null,
    holdPictures: false,
  };
}

let script = initialScript();

/** What the device was asked to do, oldest first. */
export const cameraEvents: ('picture' | 'recordStart' | 'recordStop')[] = [];

let heldPictures: (() => void)[] = [];
let endRecording: (() => void) | null = null;

const device: CameraDevice = {
  async takePicture() {
    cameraEvents.push('picture');
    if (script.holdPictures) await new Promise<void>((resolve) => heldPictures.push(resolve));
    const picture = script.nextPicture;
    if (picture instanceof Error) throw picture;
    return picture;
  },
  record() {
    cameraEvents.push('recordStart');
    if (script.recordStartFailure) return Promise.reject(script.recordStartFailure);
    return new Promise((resolve, reject) => {
      endRecording = () => {
        endRecording = null;
        const video = script.nextVideo;
        if (video instanceof Error) reject(video);
        else resolve(video);
      };
    });
  },
  stopRecording() {
    cameraEvents.push('recordStop');
    endRecording?.();
  },
};

export let capturesFromFile = false;

export const checkCameraAccess = jest.fn(async (_needs: CameraNeeds) => script.checkAnswer);
export const requestCameraAccess = jest.fn(async (_needs: CameraNeeds) => script.requestAnswer);

const shown = new Set<{ current: CaptureCameraProps }>();

export function CaptureCameraView(props: CaptureCameraProps) {
  const latest = useRef(props);
  latest.current = props;
  const session = useMemo(() => createCaptureSession(() => device), []);
  useImperativeHandle(props.ref, () => session, [session]);
  useEffect(() => {
    shown.add(latest);
    return () => {
      shown.delete(latest);
      session.stopRecording();
    };
  }, [session]);
  return createElement(View, { testID: 'platform.captureCamera', style: props.style });
}

function shownProps(): CaptureCameraProps {
  if (shown.size !== 1) throw new Error(`${shown.size} capture cameras are shown, not one`);
  const [props] = shown;
  return props.current;
}

/** The props of the capture camera on the screen, or null when none is shown. */
export function shownCaptureCamera(): CaptureCameraProps | null {
  return shown.size === 0 ? null : shownProps();
}

export function emitCameraReady(): void {
  act(() => shownProps().onReady?.());
}

export function emitCameraMountError(message = 'The camera could not be started.'): void {
  act(() => shownProps().onMountError?.(message));
}

/** The answers of the permission check and of the request that may follow it. */
export function setCameraAccess(check: DevicePermission, request: DevicePermission = check): void {
  script.checkAnswer = check;
  script.requestAnswer = request;
}

/** What the next photo is (its file and size), or the failure of taking it. */
export function setNextPicture(next: { uri: string; width: number; height: number } | Error): void {
  script.nextPicture = next;
}

/** What the next recording delivers when it ends (nothing: no file), or its failure. */
export function setNextVideo(next: { uri?: string } | undefined | Error): void {
  script.nextVideo = next;
}

export function failRecordingStart(error: Error | null = new Error('Camera busy')): void {
  script.recordStartFailure = error;
}

/** Photos stay under way until `releasePictures`. */
export function holdPictures(): void {
  script.holdPictures = true;
}

export async function releasePictures(): Promise<void> {
  script.holdPictures = false;
  const waiting = heldPictures;
  heldPictures = [];
  await act(async () => waiting.forEach((resume) => resume()));
}

/** The device ends the recording under way by itself (its storage full, say). */
export async function endRecordingOnDevice(): Promise<void> {
  await act(async () => endRecording?.());
}

/** Makes the browser form's flag true, for a screen's hint that the shutter chooses a file. */
export function setCapturesFromFile(value: boolean): void {
  capturesFromFile = value;
}

export function resetCamera(): void {
  script = initialScript();
  cameraEvents.length = 0;
  heldPictures = [];
  endRecording = null;
  capturesFromFile = false;
  shown.clear();
  checkCameraAccess.mockClear();
  requestCameraAccess.mockClear();
}
