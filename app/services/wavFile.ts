/**
 * The voice recordings' file format: a 44-byte RIFF/WAVE header followed by the samples as
 * 16-bit little-endian integers, 16000 Hz, one channel. Written by us where the platform's
 * recorder cannot write WAV itself (Android's stream, the browser's audio worklet).
 */

export const VOICE_SAMPLE_RATE = 16000;
export const VOICE_CHANNELS = 1;
export const VOICE_BITS_PER_SAMPLE = 16;
export const WAV_HEADER_BYTES = 44;

const BYTES_PER_SAMPLE = VOICE_BITS_PER_SAMPLE / 8;
const PCM_FORMAT = 1;

function writeTag(view: DataView, offset: number, tag: string): void {
  for (let index = 0; index < 4; index += 1) view.setUint8(offset + index, tag.charCodeAt(index));
}

/** The complete WAV file of mono 16 kHz samples. */
export function encodeWav(samples: Int16Array): Uint8Array<ArrayBuffer> {
  const dataBytes = samples.length * BYTES_PER_SAMPLE;
  const bytes = new Uint8Array(WAV_HEADER_BYTES + dataBytes);
  const view = new DataView(bytes.buffer);
  const blockAlign = VOICE_CHANNELS * BYTES_PER_SAMPLE;

  writeTag(view, 0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  writeTag(view, 8, 'WAVE');
  writeTag(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, PCM_FORMAT, true);
  view.setUint16(22, VOICE_CHANNELS, true);
  view.setUint32(24, VOICE_SAMPLE_RATE, true);
  view.setUint32(28, VOICE_SAMPLE_RATE * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, VOICE_BITS_PER_SAMPLE, true);
  writeTag(view, 36, 'data');
  view.setUint32(40, dataBytes, true);
  // DataView rather than a typed-array copy: the file is little-endian whatever the device is.
  for (let index = 0; index < samples.length; index += 1) {
    view.setInt16(WAV_HEADER_BYTES + index * BYTES_PER_SAMPLE, samples[index], true);
  }
  return bytes;
}

/** The sound's length in milliseconds for a number of mono 16 kHz samples. */
export function voiceDurationMs(sampleCount: number): number {
  return Math.round((sampleCount / VOICE_SAMPLE_RATE) * 1000);
}
