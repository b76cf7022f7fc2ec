/**
 * The audio worklet that hands the browser's microphone samples to the page: each render
 * quantum of the first input channel goes out through the node's port as float samples. On
 * "stop" it answers "end" after everything it captured, so the page knows nothing is left in
 * flight, and stops processing.
 */
export const PCM_CAPTURE_PROCESSOR = 'wrenlyte-pcm-capture';

const source = `
class PcmCapture extends AudioWorkletProcessor {
  constructor() {
    super();
    this.capturing = true;
    this.port.onmessage = (event) => {
      if (event.data !== 'stop') return;
      this.capturing = false;
      this.port.postMessage({ type: 'end' });
    };
  }
  process(inputs) {
    if (!this.capturing) return false;
    const channel = inputs[0] && inputs[0][0];
    if (channel && channel.length > 0) this.port.postMessage({ type: 'pcm', samples: channel.slice(0) });
    return true;
  }
}
registerProcessor('${PCM_CAPTURE_PROCESSOR}', PcmCapture);
`;

/**
 * Loads the worklet into a context. The module comes from a Blob address made here, so the
 * web build needs no separate file served beside it.
 */
export async function addPcmCaptureModule(context: AudioContext): Promise<void> {
  const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
  try {
    await context.audioWorklet.addModule(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

export type CaptureMessage = { type: 'pcm'; samples: Float32Array } | { type: 'end' };
