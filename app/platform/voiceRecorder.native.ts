import {
  createAudioPlayer,
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { permissionOf } from './devicePermission';
import { phoneFilePart } from './filePart';
import { createAndroidRecorder, createIosRecorder } from './phoneVoiceCapture';
import {
  RECORDING_FILE_NAME,
  RECORDING_MIME_TYPE,
  type MicrophonePermission,
  type RecordingUpload,
  type VoicePlayer,
  type VoiceRecorder,
  type VoiceRecorderPlatform,
} from './voiceRecorderTypes';

export * from './voiceRecorderTypes';

/**
 * Phones: expo-audio's microphone and player, the recording kept as "test.wav" in the app's
 * document directory. iOS's recorder writes the WAV file itself; Android's only writes
 * compressed formats, so there the raw samples are captured and written as WAV by us.
 */

export async function checkMicrophonePermission(): Promise<MicrophonePermission> {
  return permissionOf(await getRecordingPermissionsAsync());
}

export async function requestMicrophonePermission(): Promise<MicrophonePermission> {
  return permissionOf(await requestRecordingPermissionsAsync());
}

/** Where every recording goes; each one replaces the last. */
export function recordingFile(): File {
  return new File(Paths.document, RECORDING_FILE_NAME);
}

export function createVoiceRecorder(): VoiceRecorder {
  return Platform.OS === 'ios'
    ? createIosRecorder(recordingFile)
    : createAndroidRecorder(recordingFile);
}

/** The recording found by name in the document directory, if it is there. */
function findRecording(): File | null {
  const entry = new Directory(Paths.document)
    .list()
    .find((item) => item instanceof File && item.name === RECORDING_FILE_NAME);
  return entry instanceof File ? entry : null;
}

export async function readRecordingBase64(): Promise<string | null> {
  try {
    const file = findRecording();
    return file ? await file.base64() : null;
  } catch {
    return null;
  }
}

export async function recordingUpload(): Promise<RecordingUpload | null> {
  const file = findRecording();
  if (!file) return null;
  return phoneFilePart(file.uri, RECORDING_MIME_TYPE, RECORDING_FILE_NAME);
}

export function createVoicePlayer(uri: string, onEnd: () => void): VoicePlayer {
  const player = createAudioPlayer(uri);
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish) onEnd();
  });
  return {
    async play() {
      // Plays with the silent switch on, and through the speaker rather than the earpiece that
      // a session still set up for recording would use.
      await setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false });
      player.play();
    },
    pause() {
      player.pause();
    },
    async seekToStart() {
      await player.seekTo(0);
    },
    release() {
      subscription.remove();
      player.pause();
      player.remove();
    },
  };
}

export const voiceRecorder = {
  checkMicrophonePermission,
  requestMicrophonePermission,
  createVoiceRecorder,
  readRecordingBase64,
  recordingUpload,
  createVoicePlayer,
} satisfies VoiceRecorderPlatform;
