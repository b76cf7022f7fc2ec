import { encodeWav, voiceDurationMs, WAV_HEADER_BYTES } from '../wavFile';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// Written out by hand from the RIFF/WAVE layout, field by field.
const FIXTURE = [
  '52494646', // "RIFF"
  '30000000', // 48 bytes follow: 36 of header + 12 of sound
  '57415645', // "WAVE"
  '666d7420', // "fmt "
  '10000000', // fmt chunk of 16 bytes
  '0100', // linear PCM
  '0100', // one channel
  '803e0000', // 16000 samples a second
  '007d0000', // 32000 bytes a second
  '0200', // 2 bytes a frame
  '1000', // 16 bits a sample
  '64617461', // "data"
  '0c000000', // 12 bytes of sound
  '0000', // 0
  '0100', // 1
  'ffff', // -1
  'ff7f', // 32767
  '0080', // -32768
  '0001', // 256
].join('');

describe('encodeWav', () => {
  it('writes the 44-byte header and the samples as little-endian 16-bit integers', () => {
    const file = encodeWav(Int16Array.from([0, 1, -1, 32767, -32768, 256]));
    expect(hex(file)).toBe(FIXTURE);
  });

  it('writes a valid file with an empty data chunk when nothing was captured', () => {
    const file = encodeWav(new Int16Array(0));
    expect(file.length).toBe(WAV_HEADER_BYTES);
    expect(hex(file)).toBe(FIXTURE.slice(0, 8) + '24000000' + FIXTURE.slice(16, 80) + '00000000');
  });
});

describe('voiceDurationMs', () => {
  it.each([
    [0, 0],
    [16000, 1000],
    [8, 1],
    [480000, 30000],
  ])('%i samples last %i ms', (samples, ms) => {
    expect(voiceDurationMs(samples)).toBe(ms);
  });
});
