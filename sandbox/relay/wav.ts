/**
 * Checks a WAV file the way the bedside device plays it: RIFF/WAVE, linear PCM, 16 kHz, mono,
 * 16 bits, with a data chunk that the file really holds. Chunks are walked rather than read at
 * fixed offsets, so a file with extra chunks before its data (as some recorders write) passes.
 */

export interface WavFacts {
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** Bytes of sound in the data chunk. */
  dataBytes: number;
  durationMs: number;
  /** The largest sample magnitude (0 for silence), so a test can tell sound from none. */
  peak: number;
}

export type WavCheck = { ok: true; facts: WavFacts } | { ok: false; error: string };

const PCM = 1;
export const EXPECTED_FORMAT = { sampleRate: 16000, channels: 1, bitsPerSample: 16 } as const;

function tag(bytes: Buffer, offset: number): string {
  return bytes.toString('latin1', offset, offset + 4);
}

export function checkWav(bytes: Buffer): WavCheck {
  if (bytes.length < 12 || tag(bytes, 0) !== 'RIFF' || tag(bytes, 8) !== 'WAVE') {
    return { ok: false, error: 'not a RIFF/WAVE file' };
  }
  if (bytes.readUInt32LE(4) !== bytes.length - 8) {
    return { ok: false, error: 'RIFF size does not match the file length' };
  }
  let format: { code: number; channels: number; sampleRate: number; bits: number } | null = null;
  let offset = 12;
  while (offset + 8 <= bytes.length) {
    const id = tag(bytes, offset);
    const size = bytes.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (body + size > bytes.length) return { ok: false, error: `chunk "${id}" runs past the end` };
    if (id === 'fmt ') {
      if (size < 16) return { ok: false, error: 'fmt chunk too short' };
      format = {
        code: bytes.readUInt16LE(body),
        channels: bytes.readUInt16LE(body + 2),
        sampleRate: bytes.readUInt32LE(body + 4),
        bits: bytes.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (format === null) return { ok: false, error: 'data chunk before the fmt chunk' };
      if (format.code !== PCM)
        return { ok: false, error: `not linear PCM (format ${format.code})` };
      if (
        format.sampleRate !== EXPECTED_FORMAT.sampleRate ||
        format.channels !== EXPECTED_FORMAT.channels ||
        format.bits !== EXPECTED_FORMAT.bitsPerSample
      ) {
        return {
          ok: false,
          error: `expected 16000 Hz mono 16-bit, got ${format.sampleRate} Hz, ${format.channels} channel(s), ${format.bits}-bit`,
        };
      }
      if (size % 2 !== 0) return { ok: false, error: 'data chunk holds half a sample' };
      let peak = 0;
      for (let at = body; at < body + size; at += 2) {
        peak = Math.max(peak, Math.abs(bytes.readInt16LE(at)));
      }
      return {
        ok: true,
        facts: {
          sampleRate: format.sampleRate,
          channels: format.channels,
          bitsPerSample: format.bits,
          dataBytes: size,
          durationMs: Math.round((size / 2 / format.sampleRate) * 1000),
          peak,
        },
      };
    }
    // Chunks are padded to an even length.
    offset = body + size + (size % 2);
  }
  return { ok: false, error: 'no data chunk' };
}
