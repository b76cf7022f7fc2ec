/*
 * Checks how the browser's permission state and the result of getUserMedia become one
 * MicrophonePermission. Each case installs a fake navigator through browser(), then calls the real
 * module, and afterEach puts the saved navigator back. The check cases vary only the permission
 * state, while the request cases pair a state with a microphone result.
 */
import type * as WebVoiceRecorder from '../voiceRecorder';
import type { MicrophonePermission } from '../voiceRecorderTypes';

// The module is replaced by its double everywhere else; here the browser form itself is tested.
const web = jest.requireActual<typeof WebVoiceRecorder>('../voiceRecorder.ts');

describe('microphone permission (web)', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  function browser(state: PermissionState | 'throws', getUserMedia?: () => Promise<unknown>) {
    // Must stay configurable: otherwise the next case, or the restore in afterEach, could not
    // redefine the property.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        permissions: {
          query: async () => {
            if (state === 'throws') throw new TypeError('microphone is not a permission name');
            return { state };
          },
        },
        mediaDevices: getUserMedia ? { getUserMedia } : undefined,
      },
    });
  }

  const granted = async () => ({ getTracks: () => [{ stop: jest.fn() }] });
  const failing = (name: string) => async () => {
    throw Object.assign(new Error(name), { name });
  };

  it.each<[string, PermissionState | 'throws', MicrophonePermission]>([
    ['granted', 'granted', 'granted'],
    ['not asked yet', 'prompt', 'undetermined'],
    ['refused: only the site settings can change it', 'denied', 'blocked'],
    ['a browser that cannot be asked', 'throws', 'undetermined'],
  ])('check: %s', async (_case, state, permission) => {
    browser(state, granted);
    await expect(web.checkMicrophonePermission()).resolves.toBe(permission);
  });

  // The same NotAllowedError gives two answers, told apart by the permission state: with "prompt"
  // it is "denied", with "denied" it is "blocked". A missing device and missing mediaDevices both
  // give "unavailable".
  it.each<[string, PermissionState, (() => Promise<unknown>) | undefined, MicrophonePermission]>([
    ['allowed', 'granted', granted, 'granted'],
    ['the prompt dismissed', 'prompt', failing('NotAllowedError'), 'denied'],
    ['refused', 'denied', failing('NotAllowedError'), 'blocked'],
    ['no microphone', 'prompt', failing('NotFoundError'), 'unavailable'],
    ['a page that may not use one', 'prompt', undefined, 'unavailable'],
  ])('request: %s', async (_case, state, getUserMedia, permission) => {
    browser(state, getUserMedia);
    await expect(web.requestMicrophonePermission()).resolves.toBe(permission);
  });
});
