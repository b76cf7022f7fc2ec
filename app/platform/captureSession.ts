import {
  extensionMimeType,
  knownMeasure,
  lastSegment,
  MAX_VIDEO_MS,
  MEDIA_CANCELLED,
  mediaDone,
  mediaFailed,
  type CapturedMedia,
  type MediaOutcome,
} from './capturedMedia';
import type { CaptureCameraHandle } from './cameraTypes';

/** A phone camera as the session drives it (expo-camera's view, or a test's stand-in). */
export interface CameraDevice {
  takePicture(): Promise<{ uri: string; width?: number; height?: number }>;
  /** Settles when the recording ends, with its file (nothing when the view went away). */
  record(): Promise<{ uri?: string } | undefined>;
  stopRecording(): void;
}

/** The record of a file the camera wrote: named by its address, typed by its extension. */
export function cameraFileRecord(
  kind: 'photo' | 'video',
  uri: string,
  size?: { width?: number; height?: number },
): CapturedMedia {
  const fileName = lastSegment(uri);
  return {
    kind,
    uri,
    fileName,
    mimeType: extensionMimeType(kind, fileName),
    width: knownMeasure(size?.width),
    height: knownMeasure(size?.height),
  };
}

/**
 * The controls of one capture camera over its device: one photo at a time, one recording at a
 * time, and no recording longer than `maxVideoMs` whatever the device does with its own limit
 * (the session stops it itself). Each control settles with an outcome; none rejects.
 */
export function createCaptureSession(
  device: () => CameraDevice | null,
  maxVideoMs: number = MAX_VIDEO_MS,
): CaptureCameraHandle {
  let picturing = false;
  let recording: CameraDevice | null = null;

  return {
    async takePicture() {
      if (picturing) return mediaFailed('busy');
      const camera = device();
      if (!camera) return mediaFailed('notReady');
      picturing = true;
      try {
        const picture = await camera.takePicture();
        if (!picture?.uri) return mediaFailed('device');
        return mediaDone(cameraFileRecord('photo', picture.uri, picture));
      } catch {
        return mediaFailed('device');
      } finally {
        picturing = false;
      }
    },

    async recordVideo(): Promise<MediaOutcome> {
      if (recording) return mediaFailed('busy');
      const camera = device();
      if (!camera) return mediaFailed('notReady');
      recording = camera;
      const limit = setTimeout(() => camera.stopRecording(), maxVideoMs);
      try {
        const result = await camera.record();
        if (!result?.uri) return MEDIA_CANCELLED;
        return mediaDone(cameraFileRecord('video', result.uri));
      } catch {
        return mediaFailed('device');
      } finally {
        clearTimeout(limit);
        recording = null;
      }
    },

    stopRecording() {
      recording?.stopRecording();
    },
  };
}
