/**
 * Small steps between what a microphone delivers and the 16 kHz mono 16-bit samples of a voice
 * recording: float samples to integers, interleaved channels to mono, another rate to ours.
 */

/** Float samples (-1 to 1) as 16-bit integers; values outside the range are clipped. */
export function floatToInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let index = 0; index < samples.length; index += 1) {
    const value = Math.max(-1, Math.min(1, samples[index]));
    // NaN (a broken buffer) becomes silence rather than an arbitrary integer.
    out[index] = Number.isNaN(value) ? 0 : Math.round(value < 0 ? value * 32768 : value * 32767);
  }
  return out;
}

/** 16-bit little-endian bytes as samples; a trailing odd byte (half a sample) is dropped. */
export function int16FromLittleEndian(buffer: ArrayBuffer): Int16Array {
  const view = new DataView(buffer);
  const out = new Int16Array(Math.floor(buffer.byteLength / 2));
  for (let index = 0; index < out.length; index += 1) out[index] = view.getInt16(index * 2, true);
  return out;
}

/** Interleaved frames ([L, R, L, R, ...]) as one channel, each frame the mean of its channels. */
export function downmixToMono(samples: Int16Array, channels: number): Int16Array {
  if (channels <= 1) return samples;
  const frames = Math.floor(samples.length / channels);
  const out = new Int16Array(frames);
  for (let frame = 0; frame < frames; frame += 1) {
    let sum = 0;
    for (let channel = 0; channel < channels; channel += 1) {
      sum += samples[frame * channels + channel];
    }
    out[frame] = Math.round(sum / channels);
  }
  return out;
}

/**
 * Samples at another rate. Going down, each output sample is the mean of the input samples it
 * covers (a plain low-pass, so a 48 kHz microphone does not fold hiss into the voice band);
 * going up, it is interpolated between its two neighbours.
 */
export function resample(samples: Int16Array, fromRate: number, toRate: number): Int16Array {
  if (fromRate === toRate || samples.length === 0) return samples;
  const ratio = fromRate / toRate;
  const out = new Int16Array(Math.floor(samples.length / ratio));
  for (let index = 0; index < out.length; index += 1) {
    const start = index * ratio;
    if (ratio > 1) {
      const first = Math.floor(start);
      const end = Math.min(samples.length, Math.floor(start + ratio));
      let sum = 0;
      for (let at = first; at < end; at += 1) sum += samples[at];
      out[index] = Math.round(sum / Math.max(1, end - first));
    } else {
      const before = Math.floor(start);
      const after = Math.min(samples.length - 1, before + 1);
      const fraction = start - before;
      out[index] = Math.round(samples[before] + (samples[after] - samples[before]) * fraction);
    }
  }
  return out;
}

/** Chunks joined in order. */
export function concatSamples(chunks: readonly Int16Array[]): Int16Array {
  const out = new Int16Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/** A buffer of 16-bit little-endian PCM as a phone's microphone stream delivers it. */
export interface PcmBuffer {
  data: ArrayBuffer;
  sampleRate: number;
  channels: number;
}

/** One microphone buffer as voice samples: mono, at `rate`, whatever the hardware gave. */
export function voiceSamplesOf(buffer: PcmBuffer, rate: number): Int16Array {
  const mono = downmixToMono(int16FromLittleEndian(buffer.data), buffer.channels);
  return resample(mono, buffer.sampleRate, rate);
}
