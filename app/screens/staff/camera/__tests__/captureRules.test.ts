/*
 * Checks the capture rules as plain functions, without rendering: the step chosen for a press, and
 * the state kept during a recording.
 */
import {
  INITIAL_CAPTURE,
  captureReducer,
  shutterStep,
  type CaptureState,
  type ShutterFacts,
  type ShutterStep,
} from '../captureRules';

const recording: CaptureState = { ...INITIAL_CAPTURE, recording: true };
const picture: CaptureState = { ...INITIAL_CAPTURE, mode: 'picture' };
/**
 * Each row overrides only the facts it is about; the rest come from here.
 */
const usable: ShutterFacts = { permitted: true, ready: true, choosing: false };

describe('a shutter press', () => {
  // The first row uses a running recording to show that missing permission outranks even stopping
  // it.
  it.each<[string, CaptureState, Partial<ShutterFacts>, ShutterStep]>([
    ['without permission, in any state', recording, { permitted: false }, 'askPermission'],
    ['in video mode at rest', INITIAL_CAPTURE, {}, 'startRecording'],
    ['in video mode before the camera is in place', INITIAL_CAPTURE, { ready: false }, 'ignore'],
    ['while recording', recording, {}, 'stopRecording'],
    ['in photo mode at rest', picture, {}, 'takePicture'],
    ['in photo mode while a photo is under way', { ...picture, photoUnderWay: true }, {}, 'ignore'],
    ['while a browser file chooser is open', picture, { choosing: true }, 'ignore'],
  ])('%s', (_case, state, facts, step) => {
    expect(shutterStep(state, { ...usable, ...facts })).toBe(step);
  });
});

describe('the capture state', () => {
  it('keeps its mode and camera while recording', () => {
    // `toBe` asks for the same object, not an equal one: returning it unchanged lets React skip
    // the redraw.
    expect(captureReducer(recording, { type: 'setMode', mode: 'picture' })).toBe(recording);
    expect(captureReducer(recording, { type: 'flip' })).toBe(recording);
    expect(captureReducer(INITIAL_CAPTURE, { type: 'flip' }).facing).toBe('front');
  });
});
