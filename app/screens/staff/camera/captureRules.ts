import type { CameraFacing, CaptureMode } from '../../../platform/cameraTypes';
import type { CapturedMedia } from '../../../platform/capturedMedia';
import type { EngagementStackParamList } from '../../../navigation/routes';
import type { PatientRecord } from '../../../records/patient';

/**
 * The capture screen's rules, apart from the screen: what a shutter press does in each state,
 * how the state moves, and where a finished photo or video goes.
 */

export interface CaptureState {
  mode: CaptureMode;
  /** A video is being recorded. */
  recording: boolean;
  /** From a shutter press in photo mode until a while after the photo was taken. */
  photoUnderWay: boolean;
  facing: CameraFacing;
}

export const INITIAL_CAPTURE: CaptureState = {
  mode: 'video',
  recording: false,
  photoUnderWay: false,
  facing: 'back',
};

/** How long the shutter rests after a photo, in photo mode. */
export const PHOTO_REST_MS = 1000;

export type ShutterStep =
  /** No camera permission: the alert with the way to the settings, nothing else. */
  'askPermission' | 'ignore' | 'startRecording' | 'stopRecording' | 'takePicture';

export interface ShutterFacts {
  permitted: boolean;
  /** The camera view is in place. */
  ready: boolean;
  /** A browser file chooser opened by the last press has not answered yet. */
  choosing: boolean;
}

export function shutterStep(state: CaptureState, facts: ShutterFacts): ShutterStep {
  if (!facts.permitted) return 'askPermission';
  if (facts.choosing) return 'ignore';
  if (state.mode === 'picture') return state.photoUnderWay ? 'ignore' : 'takePicture';
  if (state.recording) return 'stopRecording';
  return facts.ready ? 'startRecording' : 'ignore';
}

export type CaptureEvent =
  | { type: 'setMode'; mode: CaptureMode }
  | { type: 'flip' }
  | { type: 'recordingStarted' }
  | { type: 'recordingEnded' }
  | { type: 'photoStarted' }
  | { type: 'photoRested' };

/** Neither the mode nor the camera can change while a video is recorded. */
export function captureReducer(state: CaptureState, event: CaptureEvent): CaptureState {
  switch (event.type) {
    case 'setMode':
      return state.recording || state.mode === event.mode ? state : { ...state, mode: event.mode };
    case 'flip':
      return state.recording
        ? state
        : { ...state, facing: state.facing === 'back' ? 'front' : 'back' };
    case 'recordingStarted':
      return { ...state, recording: true };
    case 'recordingEnded':
      return state.recording ? { ...state, recording: false } : state;
    case 'photoStarted':
      return { ...state, photoUnderWay: true };
    case 'photoRested':
      return state.photoUnderWay ? { ...state, photoUnderWay: false } : state;
  }
}

/** The two routes the capture screen is registered under. */
export type CaptureRoute = 'ProviderCamera' | 'ProviderCamera1';

export type CaptureResult =
  | {
      route: 'ProviderVirtualRoundNew';
      params: EngagementStackParamList['ProviderVirtualRoundNew'];
    }
  | { route: 'Preview'; params: Record<string, unknown> & { child: PatientRecord } };

/**
 * Where a capture goes: opened for a virtual round, to the new-round screen; opened from the
 * milk chat, to the preview with its send bar.
 */
export function captureResult(
  openedAs: CaptureRoute,
  child: PatientRecord,
  media: CapturedMedia,
): CaptureResult {
  const mediaType = media.kind === 'video' ? 'video' : 'image';
  if (openedAs === 'ProviderCamera') {
    return { route: 'ProviderVirtualRoundNew', params: { child, data: media, mediaType } };
  }
  return { route: 'Preview', params: { data: media, child, mediaType, showSend: true } };
}

/** Only a photo for a virtual round is turned upright; the milk chat's goes on as taken. */
export function turnsUpright(openedAs: CaptureRoute, media: CapturedMedia): boolean {
  return openedAs === 'ProviderCamera' && media.kind === 'photo';
}
