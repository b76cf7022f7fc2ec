import type { DevicePermission } from './devicePermission';
import type { FilePart } from './filePart';

/**
 * The microphone recorder and the player of voice messages as the app uses them. Every platform
 * gives the same file: WAV, 16-bit linear PCM, mono, 16000 Hz, named "test.wav"; each new
 * recording replaces the last. Phones keep it in the app's document directory; the web build
 * keeps it in memory (a page has no document directory), for as long as the page lives.
 */

/** The microphone permission as the platform answers it (see `DevicePermission`). */
export type MicrophonePermission = DevicePermission;

export const RECORDING_FILE_NAME = 'test.wav';
export const RECORDING_MIME_TYPE = 'audio/wav';

export interface FinishedRecording {
  /**
   * Where the player finds the file: a file:// address on phones, a blob: address on the web.
   */
  uri: string;
  /** The sound's length as written, in milliseconds. */
  durationMs: number;
}

export interface VoiceRecorder {
  /** Opens the microphone and starts capturing; rejects when it cannot (no permission, busy). */
  start(): Promise<void>;
  /**
   * Ends the capture and writes the finished WAV file (replacing the last one); rejects when
   * nothing was started or the file cannot be written.
   */
  stop(): Promise<FinishedRecording>;
  /**
   * Ends a capture under way without writing anything and frees the microphone, e.g. when the
   * screen closes. Safe at any time, also twice; the recorder is not used again afterwards.
   */
  release(): void;
}

export interface VoicePlayer {
  /** Plays from where playback stands (it stays at the end once it has ended). */
  play(): Promise<void>;
  pause(): void;
  /** Moves back to the start, so the next play starts from the beginning. */
  seekToStart(): Promise<void>;
  /** Stops playback and frees the player; it is not used again afterwards. */
  release(): void;
}

/** What a multipart body carries for the recording (see `FilePart`). */
export type RecordingUpload = FilePart;

export interface VoiceRecorderPlatform {
  /** The permission as it stands, without asking. */
  checkMicrophonePermission(): Promise<MicrophonePermission>;
  /** Asks the user where the platform still may; gives the answer. */
  requestMicrophonePermission(): Promise<MicrophonePermission>;
  createVoiceRecorder(): VoiceRecorder;
  /**
   * The last finished recording as Base64 text, looked up by its name; null when there is none
   * or it cannot be read.
   */
  readRecordingBase64(): Promise<string | null>;
  /** The last finished recording for a multipart body; null when there is none. */
  recordingUpload(): Promise<RecordingUpload | null>;
  /** A player of a finished recording; `onEnd` is called each time playback reaches the end. */
  createVoicePlayer(uri: string, onEnd: () => void): VoicePlayer;
}
