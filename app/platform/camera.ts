import { createElement, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraNeeds, CaptureCameraHandle, CaptureCameraProps } from './cameraTypes';
import type { DevicePermission } from './devicePermission';
import { chooseCaptureFile, preloadFileChooser } from './browserFilePicker';

export * from './cameraTypes';

/**
 * The browser: expo-camera records no video here, so the shutter opens a file chooser for a
 * photo (picture mode) or a video (video mode), and the chosen file comes back as the capture's
 * record. A chosen video longer than 300 seconds is refused ("tooLong"), as no browser can cut
 * it. The screen may say that the shutter chooses a file (`capturesFromFile`).
 */
export const capturesFromFile = true;

// A file chooser needs no permission of the page.
export async function checkCameraAccess(_needs: CameraNeeds): Promise<DevicePermission> {
  return 'granted';
}

export async function requestCameraAccess(_needs: CameraNeeds): Promise<DevicePermission> {
  return 'granted';
}

export function CaptureCameraView({ style, ref, onReady }: CaptureCameraProps) {
  const handle = useMemo<CaptureCameraHandle>(
    () => ({
      takePicture: () => chooseCaptureFile('photo'),
      recordVideo: () => chooseCaptureFile('video'),
      // The "recording" ends when the file is chosen.
      stopRecording: () => undefined,
    }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });
  useEffect(() => {
    // The chooser must open within the press that asks for it: have its library here first.
    preloadFileChooser();
    ready.current?.();
  }, []);

  return createElement(View, { style: [styles.surface, style], testID: 'captureCamera.files' });
}

const styles = StyleSheet.create({ surface: { backgroundColor: '#000000' } });
