/*
 * Runs the phone adapters for biometrics and push, the web secure store and the device identity
 * against mocked platform modules. The adapters are loaded with requireActual, so their own code
 * is tested while the libraries beneath them are faked. Each group sets what the platform answers,
 * or emits one of its events, and then checks the plain result the adapter gives its caller.
 * Platform faults are part of that: they are expected to become an ordinary answer or to be
 * swallowed, not thrown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as LocalAuthentication from 'expo-local-authentication';
import { OneSignal } from 'react-native-onesignal';

// The adapters themselves, under the doubles the rest of the tests use.
const biometrics =
  jest.requireActual<typeof import('../biometrics.native')>('../biometrics.native');
const push = jest.requireActual<typeof import('../push.native')>('../push.native');
/**
 * The explicit .ts extension picks the web form; a bare path could resolve to a .native sibling
 * under a phone preset.
 */
const webSecureStore = jest.requireActual<typeof import('../secureStore')>('../secureStore.ts');
const identity = jest.requireActual<typeof import('../deviceIdentity')>('../deviceIdentity');

// The numbers in the probe table below are these enum values, so the two must be changed together.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

jest.mock('react-native-onesignal', () => {
  // The registry lives inside the factory because jest hoists the mock above the file's own
  // variables. It is shared by the tests of this file, so a listener left registered by one test
  // also hears the events of later ones.
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  return {
    OneSignal: {
      initialize: jest.fn(),
      User: { addTag: jest.fn() },
      Notifications: {
        requestPermission: jest.fn(async () => true),
        addEventListener: jest.fn((name: string, listener: (event: unknown) => void) => {
          (listeners[name] ??= []).push(listener);
        }),
        removeEventListener: jest.fn((name: string, listener: (event: unknown) => void) => {
          // Removal compares by identity, so it works only with the very function that was added.
          // It builds a new array, which leaves an emit already under way undisturbed.
          listeners[name] = (listeners[name] ?? []).filter((known) => known !== listener);
        }),
        emit: (name: string, event: unknown) => (listeners[name] ?? []).forEach((l) => l(event)),
      },
    },
  };
});

const auth = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

describe('biometric probe (phones)', () => {
  // Sets all four platform answers together, because mockResolvedValue stays in force until
  // replaced and a row would otherwise inherit facts from the one before.
  function device(hardware: boolean, enrolled: boolean, level: number, types: number[]) {
    auth.hasHardwareAsync.mockResolvedValue(hardware);
    auth.isEnrolledAsync.mockResolvedValue(enrolled);
    auth.getEnrolledLevelAsync.mockResolvedValue(level);
    auth.supportedAuthenticationTypesAsync.mockResolvedValue(types);
  }

  // Facts are given as hardware, enrolled, level, types. The level decides beyond the enrolled
  // flag: with enrolled true, level 1 (SECRET) still gives notEnrolled, while level 2
  // (BIOMETRIC_WEAK) is enough for support.
  it.each<[string, [boolean, boolean, number, number[]], unknown]>([
    ['face recognition', [true, true, 3, [2]], { supported: true, kind: 'FaceID' }],
    ['a fingerprint', [true, true, 2, [1]], { supported: true, kind: 'TouchID' }],
    [
      'hardware with nothing enrolled',
      [true, false, 0, [1]],
      { supported: false, reason: 'notEnrolled' },
    ],
    ['only a passcode', [true, true, 1, [1]], { supported: false, reason: 'notEnrolled' }],
    ['no hardware', [false, false, 0, []], { supported: false, reason: 'notAvailable' }],
  ])('answers for %s', async (_case, facts, expected) => {
    device(...facts);
    await expect(biometrics.probeBiometrics()).resolves.toEqual(expected);
  });

  it('refuses when the platform call fails', async () => {
    auth.hasHardwareAsync.mockRejectedValue(new Error('no module'));
    await expect(biometrics.probeBiometrics()).resolves.toEqual({
      supported: false,
      reason: 'notAvailable',
    });
  });

  // Three outcomes are queued one at a time: success gives true, while a cancelled prompt and a
  // rejected platform call both give false, so a caller cannot tell those two apart.
  it('prompts without the passcode fallback and answers whether it was passed', async () => {
    auth.authenticateAsync.mockResolvedValueOnce({ success: true });
    await expect(
      biometrics.authenticate({ reason: 'Please authenticate', title: 'T' }),
    ).resolves.toBe(true);
    expect(auth.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Please authenticate',
        disableDeviceFallback: true,
      }),
    );
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await expect(biometrics.authenticate({ reason: 'r' })).resolves.toBe(false);
    auth.authenticateAsync.mockRejectedValueOnce(new Error('busy'));
    await expect(biometrics.authenticate({ reason: 'r' })).resolves.toBe(false);
  });
});

describe('push client (phones)', () => {
  // emit exists only on the double, not in the library's types, hence the cast.
  const notifications = OneSignal.Notifications as unknown as {
    emit: (name: string, event: unknown) => void;
  };

  it('starts only with an application id', () => {
    // The empty id has to come first: the mock remembers all its calls, so the negative check
    // would fail after 'app-1'.
    push.initialize('');
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    push.initialize('app-1');
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-1');
  });

  it('reports the additional data of a tapped notification until unsubscribed', () => {
    const handler = jest.fn();
    const stop = push.onTap(handler);
    notifications.emit('click', { notification: { additionalData: { type: 'chat' } } });
    // A notification without additional data still counts as a tap and reaches the handler as an
    // empty object, so handlers need no undefined check.
    notifications.emit('click', { notification: {} });
    stop();
    notifications.emit('click', { notification: { additionalData: { type: 'home' } } });
    expect(handler.mock.calls).toEqual([[{ type: 'chat' }], [{}]]);
  });

  it('shows notifications while the app is in front', () => {
    push.showInForeground();
    const display = jest.fn();
    const preventDefault = jest.fn();
    notifications.emit('foregroundWillDisplay', {
      preventDefault,
      getNotification: () => ({ display }),
    });
    expect(display).toHaveBeenCalledTimes(1);
  });

  it('never lets a fault of the push client reach the caller of addTag', () => {
    // The fault lasts for one call only; the second addTag shows that the adapter goes on
    // forwarding tags after a failure.
    (OneSignal.User.addTag as jest.Mock).mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    expect(() => push.addTag('id', '42')).not.toThrow();
    push.addTag('id', '43');
    expect(OneSignal.User.addTag).toHaveBeenLastCalledWith('id', '43');
  });
});

describe('secure store (web)', () => {
  it('keeps values in memory only, never in the browser storage', async () => {
    // Forgets writes recorded earlier, which would break the not-called check below.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    await webSecureStore.setItem('User', '{"authenticationToken":"tok"}');
    await expect(webSecureStore.getItem('User')).resolves.toBe('{"authenticationToken":"tok"}');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    await webSecureStore.deleteItem('User');
    await expect(webSecureStore.getItem('User')).resolves.toBeNull();
  });
});

describe('device identity', () => {
  it('makes one id, keeps it in device storage and hands the same id to concurrent callers', async () => {
    // Both calls start before either is awaited, so the second arrives while the first is still
    // pending. Two separate reads of an empty storage would each make an id, and the two would
    // differ.
    const [first, second] = await Promise.all([
      identity.storedGeneratedId(),
      identity.storedGeneratedId(),
    ]);
    // The pattern is that of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the
    // fourth.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
    await expect(AsyncStorage.getItem(identity.GENERATED_ID_KEY)).resolves.toBe(first);
  });

  it('gives the offset east of UTC in minutes', () => {
    const at = new Date();
    // getTimezoneOffset counts west as positive, so two hours east of UTC is -120 there and 120
    // here. In UTC the negation yields -0, which toBe tells apart from 0, and "|| 0" turns it into
    // plain 0.
    expect(identity.timeZoneOffsetMinutes(at)).toBe(-at.getTimezoneOffset() || 0);
    expect(typeof identity.timeZoneName()).toBe('string');
  });
});
