import { act } from 'react';

import {
  RECORDING_FILE_NAME,
  RECORDING_MIME_TYPE,
  type FinishedRecording,
  type MicrophonePermission,
  type VoicePlayer,
  type VoiceRecorder,
  type VoiceRecorderPlatform,
} from '../../app/platform/voiceRecorderTypes';

export * from '../../app/platform/voiceRecorderTypes';

/**
 * The microphone recorder and player as a script: a test sets the permission answers, what a
 * finished recording holds and what fails, and reads back what the app did with them.
 */

export const RECORDING_URI = `file:///document/${RECORDING_FILE_NAME}`;

/** A 44-byte WAV header with no sound: what a recording stopped at once holds. */
export const EMPTY_WAV_BASE64 = 'UklGRiQAAABXQVZFZm10IBAAAAABAAEAgD4AAAB9AAACABAAZGF0YQAAAAA=';

interface Script {
  checkAnswer: MicrophonePermission;
  requestAnswer: MicrophonePermission;
  durationMs: number;
  /** What the next finished recording reads back as (null: unreadable). */
  contents: string | null;
  startFailure: Error | null;
  stopFailure: Error | null;
}

function initialScript(): Script {
  return {
    checkAnswer: 'granted',
    requestAnswer: 'granted',
    durationMs: 2000,
    contents: EMPTY_WAV_BASE64,
    startFailure: null,
    stopFailure: null,
  };
}

let script = initialScript();
/** The last finished recording's Base64, or null when there is none (or it was removed). */
let stored: string | null = null;

export class FakeVoiceRecorder implements VoiceRecorder {
  state: 'idle' | 'recording' | 'released' = 'idle';
  starts = 0;

  async start(): Promise<void> {
    if (this.state === 'released') throw new Error('The recorder has been released');
    if (this.state === 'recording') throw new Error('A recording is already under way');
    if (script.startFailure) throw script.startFailure;
    this.starts += 1;
    this.state = 'recording';
  }

  async stop(): Promise<FinishedRecording> {
    if (this.state !== 'recording') throw new Error('No recording is under way');
    this.state = 'idle';
    if (script.stopFailure) throw script.stopFailure;
    stored = script.contents;
    return { uri: RECORDING_URI, durationMs: script.durationMs };
  }

  release(): void {
    this.state = 'released';
  }
}

export class FakeVoicePlayer implements VoicePlayer {
  playing = false;
  /** Where playback stands, as far as a test needs to tell. */
  position: 'start' | 'middle' | 'end' = 'start';
  released = false;

  constructor(
    readonly uri: string,
    private readonly onEnd: () => void,
  ) {}

  async play(): Promise<void> {
    if (this.position === 'end') return;
    this.playing = true;
    this.position = 'middle';
  }

  pause(): void {
    this.playing = false;
  }

  async seekToStart(): Promise<void> {
    this.position = 'start';
  }

  release(): void {
    this.playing = false;
    this.released = true;
  }

  /** Playback reaches the end, as the platform reports it. */
  finish(): void {
    this.playing = false;
    this.position = 'end';
    act(() => this.onEnd());
  }
}

export const recorders: FakeVoiceRecorder[] = [];
export const players: FakeVoicePlayer[] = [];

export const checkMicrophonePermission = jest.fn(async () => script.checkAnswer);
export const requestMicrophonePermission = jest.fn(async () => script.requestAnswer);

export const createVoiceRecorder = jest.fn(() => {
  const recorder = new FakeVoiceRecorder();
  recorders.push(recorder);
  return recorder;
});

export const readRecordingBase64 = jest.fn(async () => stored);

export const recordingUpload = jest.fn(async () =>
  stored === null
    ? null
    : { uri: RECORDING_URI, type: RECORDING_MIME_TYPE, name: RECORDING_FILE_NAME },
);

export const createVoicePlayer = jest.fn((uri: string, onEnd: () => void) => {
  const player = new FakeVoicePlayer(uri, onEnd);
  players.push(player);
  return player;
});

export const voiceRecorder = {
  checkMicrophonePermission,
  requestMicrophonePermission,
  createVoiceRecorder,
  readRecordingBase64,
  recordingUpload,
  createVoicePlayer,
} satisfies VoiceRecorderPlatform;

/** The answers of the permission check and of the request that may follow it. */
export function setMicrophonePermission(
  check: MicrophonePermission,
  request: MicrophonePermission = check,
): void {
  script.checkAnswer = check;
  script.requestAnswer = request;
}

/** What the next finished recording holds: its length and its Base64 (null: unreadable). */
export function setNextRecording(next: { durationMs?: number; contents?: string | null }): void {
  if (next.durationMs !== undefined) script.durationMs = next.durationMs;
  if (next.contents !== undefined) script.contents = next.contents;
}

export function failRecorderStart(error: Error | null = new Error('Microphone busy')): void {
  script.startFailure = error;
}

export function failRecorderStop(error: Error | null = new Error('Disk full')): void {
  script.stopFailure = error;
}

/** The finished file disappears, as if removed from the document directory. */
export function removeStoredRecording(): void {
  stored = null;
}

export function latestRecorder(): FakeVoiceRecorder | undefined {
  return recorders[recorders.length - 1];
}

export function latestPlayer(): FakeVoicePlayer | undefined {
  return players[players.length - 1];
}

export function resetVoiceRecorder(): void {
  script = initialScript();
  stored = null;
  recorders.length = 0;
  players.length = 0;
  for (const fn of Object.values(voiceRecorder)) {
    fn.mockClear();
  }
}
