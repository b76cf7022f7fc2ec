/*
 * Checks the steps that turn recorded sound into 16-bit mono samples at a wanted rate: reading or
 * converting samples, mixing channels and changing the rate. `voiceSamplesOf` is tested as the
 * whole chain on one buffer.
 */
import {
  concatSamples,
  downmixToMono,
  floatToInt16,
  int16FromLittleEndian,
  resample,
  voiceSamplesOf,
} from '../pcmSamples';

const ints = (values: number[]) => Int16Array.from(values);

describe('floatToInt16', () => {
  // The 16-bit range is lopsided, so 1 ends at 32767 but -1 at -32768. Clipping matters because a
  // larger value stored in an Int16Array would wrap round to the other sign.
  it.each([
    ['silence', 0, 0],
    ['full scale up', 1, 32767],
    ['full scale down', -1, -32768],
    ['half way', 0.5, 16384],
    ['above the range, clipped', 1.7, 32767],
    ['below the range, clipped', -3, -32768],
    ['a broken sample, as silence', NaN, 0],
  ])('%s', (_case, input, output) => {
    expect(Array.from(floatToInt16(Float32Array.from([input])))).toEqual([output]);
  });
});

describe('int16FromLittleEndian', () => {
  it('reads little-endian pairs and drops half a trailing sample', () => {
    // The bytes 00 80 are read as 0x8000, which is -32768; the seventh byte has no partner and is
    // left out.
    const bytes = Uint8Array.from([0x01, 0x00, 0xff, 0xff, 0x00, 0x80, 0x7f]);
    expect(Array.from(int16FromLittleEndian(bytes.buffer))).toEqual([1, -1, -32768]);
  });
});

describe('downmixToMono', () => {
  // Adding 32767 and 32767 exceeds 16 bits, so the sum must be formed in a wider number before
  // halving.
  it.each([
    ['mono stays as it is', [5, -5, 7], 1, [5, -5, 7]],
    ['stereo frames become their mean', [100, 300, -10, 10, 32767, 32767], 2, [200, 0, 32767]],
    ['an incomplete last frame is dropped', [1, 3, 5], 2, [2]],
  ])('%s', (_case, input, channels, output) => {
    expect(Array.from(downmixToMono(ints(input), channels))).toEqual(output);
  });
});

describe('resample', () => {
  it('leaves samples at the same rate alone', () => {
    const samples = ints([1, 2, 3]);
    // The very same array comes back, not a copy, so changing the result would change the input.
    expect(resample(samples, 16000, 16000)).toBe(samples);
  });

  it('averages each group of samples going down from 48 kHz', () => {
    // The ratio is 3: 3, 6 and 9 average to 6, and the lone 1 fills no group.
    expect(Array.from(resample(ints([3, 6, 9, 30, 30, 30, 1]), 48000, 16000))).toEqual([6, 30]);
  });

  it('interpolates between neighbours going up from 8 kHz', () => {
    // Each step moves half an input sample; the last position, 2.5, has no right neighbour and
    // repeats 200.
    expect(Array.from(resample(ints([0, 100, 200]), 8000, 16000))).toEqual([
      0, 50, 100, 150, 200, 200,
    ]);
  });

  it.each([
    [48000, 48000, 16000],
    [44100, 44100, 16000],
    [22050, 22050, 16000],
    [8000, 8000, 16000],
  ])('keeps the length of one second (%i Hz)', (rate, length, expected) => {
    expect(resample(new Int16Array(length), rate, 16000)).toHaveLength(expected);
  });
});

describe('voiceSamplesOf', () => {
  it('turns a 48 kHz stereo buffer from a phone into 16 kHz mono samples', () => {
    // Three stereo frames per output sample; left and right differ so the mix shows.
    const frames = [10, 30, 10, 30, 10, 30, -8, 8, -8, 8, -8, 8];
    const data = new ArrayBuffer(frames.length * 2);
    const view = new DataView(data);
    // `true` writes little-endian whatever the machine's own order.
    frames.forEach((value, index) => view.setInt16(index * 2, value, true));
    expect(Array.from(voiceSamplesOf({ data, sampleRate: 48000, channels: 2 }, 16000))).toEqual([
      20, 0,
    ]);
  });
});

describe('concatSamples', () => {
  it('joins chunks in order', () => {
    expect(Array.from(concatSamples([ints([1, 2]), ints([]), ints([3])]))).toEqual([1, 2, 3]);
  });
});
