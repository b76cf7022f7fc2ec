/*
 * Tests the phones' voice recorder, recording file access and player against in-memory versions of
 * expo-file-system and expo-audio. The mocks keep each file in a map and each created stream,
 * recorder and player in a log, and the tests drive them by emitting events and reading flags.
 * Android turns stream buffers into a WAV file itself, while iOS moves a file the system recorder
 * wrote; both end up at the same address. Files and log are emptied before each test.
 */
import * as ExpoAudio from 'expo-audio';
import { Platform } from 'react-native';

import { encodeWav } from '../../services/wavFile';
import type { MicrophonePermission } from '../voiceRecorderTypes';

// The phones' adapter itself, under the double the rest of the tests use.
const phones =
  jest.requireActual<typeof import('../voiceRecorder.native')>('../voiceRecorder.native');

/** The document and cache directories as a map of file address to bytes. */
jest.mock('expo-file-system', () => {
  // One map stands for the whole disk. It lives inside the factory and is handed out as mockFiles,
  // so tests can place files and inspect them.
  const files = new Map<string, Uint8Array>();
  // Accepts strings as well as File or Directory objects, using the uri of the latter: a directory
  // and 'test.wav' give one address joined by a slash.
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    /**
     * Looked up in the map each time, so it changes as soon as any File object with the same
     * address writes, moves or creates.
     */
    get exists() {
      return files.has(this.uri);
    }
    create() {
      files.set(this.uri, new Uint8Array(0));
    }
    write(bytes: Uint8Array) {
      files.set(this.uri, bytes);
    }
    async base64() {
      const bytes = files.get(this.uri);
      if (!bytes) throw new Error('missing');
      // A marker for the unreadable case: exactly three bytes starting with 0xde make the read
      // throw, although the file exists.
      if (bytes.length === 3 && bytes[0] === 0xde) throw new Error('unreadable');
      return Buffer.from(bytes).toString('base64');
    }
    async move(destination: File) {
      const bytes = files.get(this.uri);
      if (!bytes) throw new Error('missing');
      // Overwrites whatever the destination held, then removes the source, so afterwards the bytes
      // exist at one address only.
      files.set(destination.uri, bytes);
      files.delete(this.uri);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    list() {
      // The slash after the directory keeps out siblings whose names merely start the same way.
      return [...files.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`))
        .map((uri) => new File(uri));
    }
  }
  return {
    File,
    Directory,
    Paths: {
      get document() {
        // Contains an encoded space, so the upload tests can tell a decoded path from an untouched
        // uri.
        return new Directory('file:///data/app%20files');
      },
    },
    mockFiles: files,
  };
});

jest.mock('expo-audio', () => {
  // Every mock object adds itself here when constructed, which gives tests access to instances the
  // adapter creates and never exposes.
  const log = {
    modes: [] as unknown[],
    streams: [] as MockStream[],
    recorders: [] as MockRecorder[],
    players: [] as MockPlayer[],
  };
  type MockListener = (mockEvent: unknown) => void;
  class MockEmitter {
    listeners = new Map<string, MockListener[]>();
    /**
     * Builds a new array for each change instead of altering the old one, so a listener that
     * removes itself during emit does not disturb the loop under way.
     */
    addListener(name: string, listener: MockListener) {
      this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
      return {
        remove: () =>
          this.listeners.set(
            name,
            (this.listeners.get(name) ?? []).filter((known) => known !== listener),
          ),
      };
    }
    emit(name: string, event: unknown) {
      (this.listeners.get(name) ?? []).forEach((listener) => listener(event));
    }
  }
  // running and released are separate flags because stopping the capture and freeing the
  // microphone are two steps, and tests expect both.
  class MockStream extends MockEmitter {
    running = false;
    released = false;
    options: unknown;
    constructor(options: unknown) {
      super();
      this.options = options;
      log.streams.push(this);
    }
    async start() {
      this.running = true;
    }
    stop() {
      this.running = false;
    }
    release() {
      this.released = true;
    }
  }
  class MockRecorder extends MockEmitter {
    uri: string | null = null;
    recording = false;
    released = false;
    options: unknown;
    constructor(options: unknown) {
      super();
      this.options = options;
      log.recorders.push(this);
    }
    async prepareToRecordAsync() {}
    record() {
      this.recording = true;
    }
    getStatus() {
      // A fixed length, so the iOS test can recognise it as the durationMs of the finished
      // recording.
      return { durationMillis: 2400 };
    }
    async stop() {
      this.recording = false;
      // The uri is null until the recorder stops, so an adapter that read it earlier would have no
      // file to move. The file then appears in the cache directory of the shared map, with four
      // bytes that can be recognised after the move.
      this.uri = 'file:///cache/AV/recording-1.wav';
      const { mockFiles } = jest.requireMock('expo-file-system');
      mockFiles.set(this.uri, Uint8Array.from([82, 73, 70, 70]));
    }
    release() {
      this.released = true;
    }
  }
  class MockPlayer extends MockEmitter {
    playing = false;
    removed = false;
    seeks: number[] = [];
    source: unknown;
    constructor(source: unknown) {
      super();
      this.source = source;
      log.players.push(this);
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    async seekTo(seconds: number) {
      this.seeks.push(seconds);
    }
    /**
     * Only sets a flag; listeners stay attached unless the adapter removes them. That lets a test
     * emit an event after release and see whether it still gets through.
     */
    remove() {
      this.removed = true;
    }
  }
  return {
    AudioModule: { AudioStream: MockStream, AudioRecorder: MockRecorder },
    AudioQuality: { MAX: 127 },
    IOSOutputFormat: { LINEARPCM: 'lpcm' },
    createAudioPlayer: (source: unknown) => new MockPlayer(source),
    getRecordingPermissionsAsync: jest.fn(),
    requestRecordingPermissionsAsync: jest.fn(),
    setAudioModeAsync: jest.fn(async (mode: unknown) => {
      log.modes.push(mode);
    }),
    mockLog: log,
  };
});

/**
 * Describes just the parts of the mock objects that the tests read or drive, since the classes
 * themselves are hidden inside the factory.
 */
interface MockLog {
  modes: unknown[];
  streams: {
    options: unknown;
    running: boolean;
    released: boolean;
    emit(name: string, event: unknown): void;
  }[];
  recorders: { options: unknown; recording: boolean; released: boolean }[];
  players: {
    source: unknown;
    playing: boolean;
    removed: boolean;
    seeks: number[];
    emit(name: string, event: unknown): void;
  }[];
}

const audio = ExpoAudio as jest.Mocked<typeof ExpoAudio>;
const log = (jest.requireMock('expo-audio') as { mockLog: MockLog }).mockLog;
const files = (jest.requireMock('expo-file-system') as { mockFiles: Map<string, Uint8Array> })
  .mockFiles;
const RECORDING = 'file:///data/app%20files/test.wav';

// The arrays are emptied in place because the mock classes hold references to them; new arrays
// would cut the tests off from the log. With this, index 0 is always the first object of the
// current test.
beforeEach(() => {
  files.clear();
  log.modes.length = 0;
  log.streams.length = 0;
  log.recorders.length = 0;
  log.players.length = 0;
});

/** A 48 kHz stereo buffer as Android's stream may deliver when 16 kHz mono is not offered. */
function stereo48k(frames: [number, number][]): ArrayBuffer {
  const data = new ArrayBuffer(frames.length * 4);
  const view = new DataView(data);
  frames.forEach(([left, right], index) => {
    view.setInt16(index * 4, left, true);
    view.setInt16(index * 4 + 2, right, true);
  });
  return data;
}

describe('microphone permission (phones)', () => {
  // The casts to never let plain strings stand where the type expects Expo's status enum. As with
  // the camera, a refusal becomes blocked once canAskAgain is false.
  it.each<[string, Partial<ExpoAudio.PermissionResponse>, MicrophonePermission]>([
    ['granted', { granted: true, status: 'granted' as never, canAskAgain: true }, 'granted'],
    [
      'never asked',
      { granted: false, status: 'undetermined' as never, canAskAgain: true },
      'undetermined',
    ],
    ['refused once', { granted: false, status: 'denied' as never, canAskAgain: true }, 'denied'],
    [
      'refused for good',
      { granted: false, status: 'denied' as never, canAskAgain: false },
      'blocked',
    ],
  ])('%s', async (_case, response, permission) => {
    audio.getRecordingPermissionsAsync.mockResolvedValue(response as ExpoAudio.PermissionResponse);
    audio.requestRecordingPermissionsAsync.mockResolvedValue(
      response as ExpoAudio.PermissionResponse,
    );
    // The same response is given to both functions, so checking and requesting must translate it
    // alike.
    await expect(phones.checkMicrophonePermission()).resolves.toBe(permission);
    await expect(phones.requestMicrophonePermission()).resolves.toBe(permission);
  });
});

describe('Android recorder', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('writes the captured stream as 16 kHz mono WAV into test.wav, whatever the hardware gave', async () => {
    const recorder = phones.createVoiceRecorder();
    await recorder.start();
    const stream = log.streams[0];
    // This is what the adapter asks for. The buffers emitted below carry a different rate and
    // channel count, so it has to go by what each buffer states.
    expect(stream.options).toEqual({ sampleRate: 16000, channels: 1, encoding: 'int16' });
    const buffer = (frames: [number, number][]) => ({
      data: stereo48k(frames),
      sampleRate: 48000,
      channels: 2,
      timestamp: 0,
    });
    // Each frame mixes down to (100 + 300) / 2 = 200. Going from 48,000 to 16,000 Hz turns three
    // frames into one, so this buffer adds the single sample 200.
    stream.emit(
      'audioStreamBuffer',
      buffer([
        [100, 300],
        [100, 300],
        [100, 300],
      ]),
    );
    // Left and right cancel out, (-50 + 50) / 2 = 0, which gives the second sample, 0.
    stream.emit(
      'audioStreamBuffer',
      buffer([
        [-50, 50],
        [-50, 50],
        [-50, 50],
      ]),
    );

    // Two samples at 16,000 Hz last 0.125 ms, which is reported as 0 whole milliseconds.
    await expect(recorder.stop()).resolves.toEqual({ uri: RECORDING, durationMs: 0 });
    expect(files.get(RECORDING)).toEqual(encodeWav(Int16Array.from([200, 0])));
    expect(stream).toMatchObject({ running: false, released: true });
  });

  it('replaces the last recording', async () => {
    files.set(RECORDING, Uint8Array.from([1, 2, 3, 4]));
    const recorder = phones.createVoiceRecorder();
    await recorder.start();
    await recorder.stop();
    // No buffer arrived, so the result is a WAV file without samples. None of the four old bytes
    // may remain.
    expect(files.get(RECORDING)).toEqual(encodeWav(new Int16Array(0)));
  });

  it('frees the microphone and writes nothing when released during a recording', async () => {
    const recorder = phones.createVoiceRecorder();
    await recorder.start();
    recorder.release();
    expect(log.streams[0]).toMatchObject({ running: false, released: true });
    // Release discards the capture, and since no file exists even now, starting a recording must
    // not leave one behind either.
    expect(files.has(RECORDING)).toBe(false);
    // Release is final: there is nothing left to stop, and the same recorder cannot be started
    // again. Both calls reject rather than throw at once.
    await expect(recorder.stop()).rejects.toThrow('No recording is under way');
    await expect(recorder.start()).rejects.toThrow('released');
  });
});

describe('iOS recorder', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('records WAV with the system recorder and moves it to test.wav', async () => {
    const recorder = phones.createVoiceRecorder();
    await recorder.start();
    // The system recorder writes the file itself, so its options must already describe 16 kHz mono
    // 16-bit integer little-endian PCM; the adapter does not convert samples afterwards.
    expect(log.recorders[0].options).toMatchObject({
      extension: '.wav',
      sampleRate: 16000,
      numberOfChannels: 1,
      outputFormat: 'lpcm',
      linearPCMBitDepth: 16,
      linearPCMIsFloat: false,
      linearPCMIsBigEndian: false,
    });
    // The uri is the final address, not the cache one, and the length comes from the recorder's
    // status.
    await expect(recorder.stop()).resolves.toEqual({ uri: RECORDING, durationMs: 2400 });
    expect(files.has('file:///cache/AV/recording-1.wav')).toBe(false);
    expect(files.get(RECORDING)).toEqual(Uint8Array.from([82, 73, 70, 70]));
    // Recording needs a session that records; afterwards playback goes back to the speaker.
    expect(log.modes).toEqual([
      { allowsRecording: true, playsInSilentMode: true },
      { allowsRecording: false },
    ]);
    expect(log.recorders[0].released).toBe(true);
  });
});

describe('the finished file (phones)', () => {
  it('is read as Base64 from the document directory by its name', async () => {
    // A second file in the same directory, added first, shows that the recording is chosen by name
    // and not by position. The bytes 1, 2, 3 encode to AQID.
    files.set('file:///data/app%20files/other.wav', Uint8Array.from([9]));
    files.set(RECORDING, Uint8Array.from([1, 2, 3]));
    await expect(phones.readRecordingBase64()).resolves.toBe('AQID');
  });

  it.each([
    ['missing', null],
    ['unreadable', Uint8Array.from([0xde, 0xad, 0x00])],
  ])('reads as nothing when %s', async (_case, contents) => {
    if (contents) files.set(RECORDING, contents);
    // A missing file and a failing read both come back as null, so callers need no error handling
    // of their own for these two cases.
    await expect(phones.readRecordingBase64()).resolves.toBeNull();
  });

  // Android gets the file uri as stored. iOS gets a plain path, without the scheme and with %20
  // decoded to a space.
  it.each([
    ['android', { uri: RECORDING, type: 'audio/wav', name: 'test.wav' }],
    ['ios', { uri: '/data/app files/test.wav', type: 'audio/wav', name: 'test.wav' }],
  ] as const)('goes into a multipart body as %s wants it', async (os, upload) => {
    jest.replaceProperty(Platform, 'OS', os);
    files.set(RECORDING, Uint8Array.from([1]));
    await expect(phones.recordingUpload()).resolves.toEqual(upload);
  });

  it('gives no upload without a recording', async () => {
    // beforeEach has emptied the map, so no file exists and the result is null rather than a part
    // pointing at nothing.
    await expect(phones.recordingUpload()).resolves.toBeNull();
  });
});

describe('voice player (phones)', () => {
  it('plays with the silent switch on and reports each end of playback', async () => {
    const onEnd = jest.fn();
    const player = phones.createVoicePlayer(RECORDING, onEnd);
    // The native player exists as soon as createVoicePlayer returns, before anything is played.
    const native = log.players[0];
    await player.play();
    expect(log.modes).toEqual([{ playsInSilentMode: true, allowsRecording: false }]);
    expect(native.playing).toBe(true);

    // Status updates also arrive while playback goes on, so only one with didJustFinish set may
    // count as an end.
    native.emit('playbackStatusUpdate', { didJustFinish: false });
    native.emit('playbackStatusUpdate', { didJustFinish: true });
    expect(onEnd).toHaveBeenCalledTimes(1);

    await player.seekToStart();
    expect(native.seeks).toEqual([0]);
    // A finish event after release must not reach onEnd, whose owner may be gone by then. The mock
    // would still deliver it to a listener left attached, so the count staying at 1 is real
    // evidence.
    player.release();
    native.emit('playbackStatusUpdate', { didJustFinish: true });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(native.removed).toBe(true);
  });
});
