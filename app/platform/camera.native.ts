import { createElement, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { Camera, CameraView } from 'expo-camera';
import { MAX_VIDEO_SECONDS } from './capturedMedia';
import { createCaptureSession, type CameraDevice } from './captureSession';
import {
  CAMERA_MOUNT_ERROR,
  CAMERA_RATIONALE,
  MICROPHONE_RATIONALE,
  type CameraNeeds,
  type CaptureCameraProps,
  type PermissionRationale,
} from './cameraTypes';
import { combinedPermission, permissionOf, type DevicePermission } from './devicePermission';

export * from './cameraTypes';

/** Phones take photos and record videos with the camera itself. */
export const capturesFromFile = false;

export async function checkCameraAccess(needs: CameraNeeds): Promise<DevicePermission> {
  const answers = [permissionOf(await Camera.getCameraPermissionsAsync())];
  if (needs === 'cameraAndMicrophone') {
    answers.push(permissionOf(await Camera.getMicrophonePermissionsAsync()));
  }
  return combinedPermission(answers);
}

/** Android asks with our rationale texts; "never ask again" leaves only the settings. */
async function requestOnAndroid(
  permission: Permission,
  rationale: PermissionRationale,
): Promise<DevicePermission> {
  const answer = await PermissionsAndroid.request(permission, rationale);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

function requestCamera(): Promise<DevicePermission> {
  if (Platform.OS === 'android') {
    return requestOnAndroid(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_RATIONALE);
  }
  return Camera.requestCameraPermissionsAsync().then(permissionOf);
}

function requestMicrophone(): Promise<DevicePermission> {
  if (Platform.OS === 'android') {
    return requestOnAndroid(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, MICROPHONE_RATIONALE);
  }
  return Camera.requestMicrophonePermissionsAsync().then(permissionOf);
}

/** Asks for the camera, then (when it was given) for the microphone too. */
export async function requestCameraAccess(needs: CameraNeeds): Promise<DevicePermission> {
  const camera = await requestCamera();
  if (camera !== 'granted' || needs === 'camera') return camera;
  return requestMicrophone();
}

function deviceOf(view: CameraView): CameraDevice {
  return {
    // Processed (not skipped), so the picture comes out upright whichever way the phone is held.
    takePicture: () => view.takePictureAsync({ quality: 1, exif: false }),
    record: () =>
      view.recordAsync({
        maxDuration: MAX_VIDEO_SECONDS,
        ...(Platform.OS === 'ios' ? { codec: 'avc1' as const } : {}),
      }),
    stopRecording: () => view.stopRecording(),
  };
}

/**
 * Phones: expo-camera's view. Flash off, no zoom, continuous autofocus (expo's default),
 * automatic white balance, 16:9, video at 720p with sound.
 */
export function CaptureCameraView({
  facing,
  mode,
  style,
  ref,
  onReady,
  onMountError,
}: CaptureCameraProps) {
  const view = useRef<CameraView | null>(null);
  const session = useMemo(
    () => createCaptureSession(() => (view.current ? deviceOf(view.current) : null)),
    [],
  );
  useImperativeHandle(ref, () => session, [session]);
  // A recording does not outlive its screen.
  useEffect(() => () => session.stopRecording(), [session]);

  return createElement(CameraView, {
    ref: view,
    style,
    facing,
    mode,
    flash: 'off',
    zoom: 0,
    mute: false,
    videoQuality: '720p',
    ratio: '16:9',
    onCameraReady: onReady,
    onMountError: () => onMountError?.(CAMERA_MOUNT_ERROR),
  });
}
