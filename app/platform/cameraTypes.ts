import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MediaOutcome } from './capturedMedia';
import type { DevicePermission } from './devicePermission';

export type { DevicePermission } from './devicePermission';

/** Which camera. */
export type CameraFacing = 'back' | 'front';

/** What the shutter takes. */
export type CaptureMode = 'picture' | 'video';

/** What a screen needs of the device: the camera alone (scanning) or with sound (capture). */
export type CameraNeeds = 'camera' | 'cameraAndMicrophone';

/**
 * The capture camera's controls, reached through the view's `ref`. Each call settles with an
 * outcome and never rejects: a photo or video (`done`), nothing to hand on (`cancelled`), or a
 * failure with a text fit to show.
 */
export interface CaptureCameraHandle {
  /** Takes one photo (in picture mode), upright, at full quality. */
  takePicture: () => Promise<MediaOutcome>;
  /**
   * Records a video (in video mode) with sound, at 720p, until `stopRecording` or until it
   * reaches 300 seconds, when it stops by itself; settles with the finished recording. A second
   * call while one records fails with "busy".
   */
  recordVideo: () => Promise<MediaOutcome>;
  /** Ends the recording under way; nothing when none is. */
  stopRecording: () => void;
}

export interface CaptureCameraProps {
  facing: CameraFacing;
  mode: CaptureMode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CaptureCameraHandle>;
  /** The picture is live and the controls work. */
  onReady?: () => void;
  /** The camera could not start (a fixed English text fit to show). */
  onMountError?: (message: string) => void;
}

/** The texts Android shows before it asks for each permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export const CAMERA_RATIONALE: PermissionRationale = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

export const MICROPHONE_RATIONALE: PermissionRationale = {
  title: 'Permission to use audio recording',
  message: 'We need your permission to use your audio',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

export type CheckCameraAccess = (needs: CameraNeeds) => Promise<DevicePermission>;

export const CAMERA_MOUNT_ERROR = 'The camera could not be started. Please try again.';
