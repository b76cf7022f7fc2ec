import { bytesToBase64 } from '../services/base64';
import { concatSamples, floatToInt16, resample } from '../services/pcmSamples';
import { encodeWav, VOICE_SAMPLE_RATE, voiceDurationMs } from '../services/wavFile';
import {
  addPcmCaptureModule,
  PCM_CAPTURE_PROCESSOR,
  type CaptureMessage,
} from './pcmCaptureWorklet';
import {
  RECORDING_FILE_NAME,
  RECORDING_MIME_TYPE,
  type FinishedRecording,
  type MicrophonePermission,
  type VoicePlayer,
  type VoiceRecorder,
  type VoiceRecorderPlatform,
} from './voiceRecorderTypes';

export * from './voiceRecorderTypes';

/**
 * Web build: the browser's microphone through getUserMedia, its samples taken by an audio
 * worklet and written as WAV by us (the browser's own recorder only makes compressed files).
 * The finished file stays in memory: a page has no document directory.
 */

// How long stop() waits for the worklet's last samples; a context the browser never started
// (no user gesture yet) would otherwise hold the stop for ever.
const END_WAIT_MS = 1000;

interface StoredRecording {
  bytes: Uint8Array<ArrayBuffer>;
  url: string;
}

let lastRecording: StoredRecording | null = null;

function replaceRecording(bytes: Uint8Array<ArrayBuffer>): StoredRecording {
  if (lastRecording) URL.revokeObjectURL(lastRecording.url);
  const url = URL.createObjectURL(new Blob([bytes], { type: RECORDING_MIME_TYPE }));
  lastRecording = { bytes, url };
  return lastRecording;
}

function hasMicrophoneApi(): boolean {
  return (
    typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function'
  );
}

async function queryPermission(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state;
  } catch {
    // Not every browser can be asked about the microphone without prompting.
    return null;
  }
}

export async function checkMicrophonePermission(): Promise<MicrophonePermission> {
  if (!hasMicrophoneApi()) return 'unavailable';
  const state = await queryPermission();
  if (state === 'granted') return 'granted';
  // A browser does not ask a page again once the user refused: only its site settings can.
  if (state === 'denied') return 'blocked';
  return 'undetermined';
}

function stopTracks(media: MediaStream): void {
  media.getTracks().forEach((track) => track.stop());
}

export async function requestMicrophonePermission(): Promise<MicrophonePermission> {
  if (!hasMicrophoneApi()) return 'unavailable';
  try {
    stopTracks(await navigator.mediaDevices.getUserMedia({ audio: true }));
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name !== 'NotAllowedError') return 'unavailable';
    return (await queryPermission()) === 'denied' ? 'blocked' : 'denied';
  }
}

interface Capture {
  media: MediaStream;
  context: AudioContext;
  node: AudioWorkletNode;
  chunks: Int16Array[];
  ended: Promise<void>;
}

async function openCapture(media: MediaStream, sampleRate?: number): Promise<Capture> {
  // Asked for 16 kHz, the browser resamples the microphone itself.
  const context = new AudioContext(sampleRate ? { sampleRate } : undefined);
  try {
    await addPcmCaptureModule(context);
    const source = context.createMediaStreamSource(media);
    const node = new AudioWorkletNode(context, PCM_CAPTURE_PROCESSOR, {
      numberOfInputs: 1,
      numberOfOutputs: 1,
      channelCount: 1,
      channelCountMode: 'explicit',
      channelInterpretation: 'speakers',
    });
    const chunks: Int16Array[] = [];
    const ended = new Promise<void>((resolve) => {
      node.port.onmessage = (event: MessageEvent<CaptureMessage>) => {
        if (event.data.type === 'pcm') chunks.push(floatToInt16(event.data.samples));
        else resolve();
      };
    });
    source.connect(node);
    // The node writes nothing to its output; joining the graph keeps the browser pulling it.
    node.connect(context.destination);
    // Started from a button the context runs at once; without a gesture it waits for one.
    void context.resume().catch(() => undefined);
    return { media, context, node, chunks, ended };
  } catch (error) {
    void context.close().catch(() => undefined);
    throw error;
  }
}

function closeCapture(capture: Capture): void {
  capture.node.port.onmessage = null;
  capture.node.disconnect();
  stopTracks(capture.media);
  void capture.context.close().catch(() => undefined);
}

function withinBound(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export function createVoiceRecorder(): VoiceRecorder {
  let capture: Capture | null = null;
  let starting: Promise<Capture> | null = null;
  let released = false;

  return {
    async start() {
      if (released) throw new Error('The recorder has been released');
      if (capture || starting) throw new Error('A recording is already under way');
      starting = (async () => {
        const media = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
        try {
          return await openCapture(media, VOICE_SAMPLE_RATE);
        } catch {
          try {
            // Some browsers cannot run a 16 kHz context on a microphone of another rate:
            // capture at the device's rate and resample here.
            return await openCapture(media);
          } catch (error) {
            stopTracks(media);
            throw error;
          }
        }
      })();
      try {
        const opened = await starting;
        if (released) closeCapture(opened);
        else capture = opened;
      } finally {
        starting = null;
      }
    },

    async stop(): Promise<FinishedRecording> {
      const running = capture;
      if (!running) throw new Error('No recording is under way');
      capture = null;
      running.node.port.postMessage('stop');
      await withinBound(running.ended, END_WAIT_MS);
      const rate = running.context.sampleRate;
      closeCapture(running);
      const samples = resample(concatSamples(running.chunks), rate, VOICE_SAMPLE_RATE);
      const stored = replaceRecording(encodeWav(samples));
      return { uri: stored.url, durationMs: voiceDurationMs(samples.length) };
    },

    release() {
      released = true;
      if (capture) closeCapture(capture);
      capture = null;
    },
  };
}

export async function readRecordingBase64(): Promise<string | null> {
  return lastRecording ? bytesToBase64(lastRecording.bytes) : null;
}

export async function recordingUpload(): Promise<Blob | null> {
  if (!lastRecording) return null;
  return new File([lastRecording.bytes], RECORDING_FILE_NAME, { type: RECORDING_MIME_TYPE });
}

export function createVoicePlayer(uri: string, onEnd: () => void): VoicePlayer {
  const audio = new Audio(uri);
  audio.preload = 'auto';
  audio.addEventListener('ended', onEnd);
  return {
    async play() {
      await audio.play();
    },
    pause() {
      audio.pause();
    },
    async seekToStart() {
      audio.currentTime = 0;
    },
    release() {
      audio.removeEventListener('ended', onEnd);
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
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
