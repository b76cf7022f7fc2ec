import type { MicrophonePermission } from '../platform/voiceRecorderTypes';
import type { BedsideSendResult } from '../services/bedsideRelay';

/**
 * Browser tests only: records through the web microphone and sends the recording to the
 * bedside relay, the two platform pieces a recorder screen is built on, without the screen.
 */
export interface BedsideProbeOutcome {
  permission: MicrophonePermission;
  /** Length of the recording as written; absent when nothing was recorded. */
  durationMs?: number;
  result?: BedsideSendResult;
}

export interface BedsideProbeOptions {
  /** How long to record. */
  ms: number;
  cameraId: string;
  tenant: string;
}

export async function recordToBedside(options: BedsideProbeOptions): Promise<BedsideProbeOutcome> {
  // Loaded here, as a recorder screen would load them: on first use.
  const { voiceRecorder } = await import('../platform/voiceRecorder');
  const { sendToBedside } = await import('../services/bedsideRelay');
  const permission = await voiceRecorder.requestMicrophonePermission();
  if (permission !== 'granted') return { permission };
  const recorder = voiceRecorder.createVoiceRecorder();
  try {
    await recorder.start();
    await new Promise((resolve) => setTimeout(resolve, options.ms));
    const { durationMs } = await recorder.stop();
    const wavBase64 = await voiceRecorder.readRecordingBase64();
    if (wavBase64 === null) return { permission, durationMs };
    const result = await sendToBedside({
      wavBase64,
      cameraId: options.cameraId,
      tenant: options.tenant,
    });
    return { permission, durationMs, result };
  } finally {
    recorder.release();
  }
}
