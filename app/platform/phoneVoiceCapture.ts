import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  setAudioModeAsync,
  type AudioRecorder,
  type AudioStream,
} from 'expo-audio';
import { File } from 'expo-file-system';

import { concatSamples, voiceSamplesOf } from '../services/pcmSamples';
import {
  encodeWav,
  VOICE_BITS_PER_SAMPLE,
  VOICE_CHANNELS,
  VOICE_SAMPLE_RATE,
  voiceDurationMs,
} from '../services/wavFile';
import type { FinishedRecording, VoiceRecorder } from './voiceRecorderTypes';

/**
 * The two phone recorders behind the phones' voice recorder (voiceRecorder.native.ts), which
 * picks one by platform. Each writes the finished file to the place `target` names.
 */

// The options as expo-audio's own recorder hook hands them to the native iOS recorder: the
// common keys and the iOS keys side by side.
const IOS_WAV_OPTIONS = {
  extension: '.wav',
  sampleRate: VOICE_SAMPLE_RATE,
  numberOfChannels: VOICE_CHANNELS,
  bitRate: VOICE_SAMPLE_RATE * VOICE_CHANNELS * VOICE_BITS_PER_SAMPLE,
  isMeteringEnabled: false,
  outputFormat: IOSOutputFormat.LINEARPCM,
  audioQuality: AudioQuality.MAX,
  linearPCMBitDepth: VOICE_BITS_PER_SAMPLE,
  linearPCMIsBigEndian: false,
  linearPCMIsFloat: false,
};

function released(): Error {
  return new Error('The recorder has been released');
}

function busy(): Error {
  return new Error('A recording is already under way');
}

function idle(): Error {
  return new Error('No recording is under way');
}

/** iOS: the system recorder writes 16 kHz mono 16-bit WAV itself; the file is then moved. */
export function createIosRecorder(target: () => File): VoiceRecorder {
  let recorder: AudioRecorder | null = null;
  let isReleased = false;

  const discard = (running: AudioRecorder) => {
    void running
      .stop()
      .catch(() => undefined)
      .finally(() => running.release());
  };

  return {
    async start() {
      if (isReleased) throw released();
      if (recorder) throw busy();
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      const created = new AudioModule.AudioRecorder(IOS_WAV_OPTIONS);
      try {
        await created.prepareToRecordAsync();
        created.record();
      } catch (error) {
        created.release();
        throw error;
      }
      if (isReleased) discard(created);
      else recorder = created;
    },

    async stop(): Promise<FinishedRecording> {
      const running = recorder;
      if (!running) throw idle();
      recorder = null;
      const durationMs = running.getStatus().durationMillis;
      try {
        await running.stop();
        if (!running.uri) throw new Error('The recorder wrote no file');
        const destination = target();
        await new File(running.uri).move(destination, { overwrite: true });
        return { uri: destination.uri, durationMs };
      } finally {
        running.release();
        // Back to a playback session, so later sound comes from the speaker.
        await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
      }
    },

    release() {
      isReleased = true;
      if (recorder) discard(recorder);
      recorder = null;
    },
  };
}

/**
 * Android: the system recorder writes only compressed formats, so the microphone's raw samples
 * are taken from expo-audio's stream and written as WAV here.
 */
export function createAndroidRecorder(target: () => File): VoiceRecorder {
  let stream: AudioStream | null = null;
  let subscription: { remove(): void } | null = null;
  let chunks: Int16Array[] = [];
  let isReleased = false;

  const close = () => {
    subscription?.remove();
    subscription = null;
    if (stream) {
      stream.stop();
      stream.release();
    }
    stream = null;
  };

  return {
    async start() {
      if (isReleased) throw released();
      if (stream) throw busy();
      chunks = [];
      const created = new AudioModule.AudioStream({
        sampleRate: VOICE_SAMPLE_RATE,
        channels: VOICE_CHANNELS,
        encoding: 'int16',
      });
      stream = created;
      // The hardware may deliver another rate or channel count than asked; each buffer says.
      subscription = created.addListener('audioStreamBuffer', (buffer) => {
        if (stream === created) chunks.push(voiceSamplesOf(buffer, VOICE_SAMPLE_RATE));
      });
      try {
        await created.start();
      } catch (error) {
        close();
        throw error;
      }
      if (isReleased) close();
    },

    async stop(): Promise<FinishedRecording> {
      if (!stream) throw idle();
      close();
      const samples = concatSamples(chunks);
      chunks = [];
      const file = target();
      file.create({ overwrite: true });
      file.write(encodeWav(samples));
      return { uri: file.uri, durationMs: voiceDurationMs(samples.length) };
    },

    release() {
      isReleased = true;
      close();
      chunks = [];
    },
  };
}
