/**
 * Every key the app keeps on the device, with the store that holds it: `device` is the
 * key-value store for short texts (app/platform/storage), `secure` the secure key store
 * (app/platform/secureStore), `persist` a slice that redux-persist keeps in the device store.
 * The texts are what installed apps already hold, odd spelling included: a changed text would
 * lose what users have stored. The adapters take only these keys, so a key typed anywhere else
 * fails to compile.
 */
export const DEVICE_KEYS = {
  /** The interface language code (spelt so). */
  language: { key: 'langugae', store: 'device' },
  /** The e-mail address typed with "Remember Me" ticked. */
  rememberMail: { key: 'rememberMail', store: 'device' },
  /** The local date and time of the last answer to the forced-update dialog. */
  forceUpdateAnsweredAt: { key: 'forceUpdate', store: 'device' },
  /** The id of the user who gave that answer. */
  forceUpdateUserId: { key: 'userId', store: 'device' },
  /** "true" once the rating prompt was answered "Needs Work", "false" after "Love it!". */
  doNotPromptForRatingAgain: { key: 'doNotPromptForRatingAgain', store: 'device' },
  /** The id made for an installation whose platform gives none. */
  generatedDeviceId: { key: 'deviceUniqueId', store: 'device' },
  /** The fingerprint and face sign-in record (JSON); it holds a session token. */
  biometricRecord: { key: 'User', store: 'secure' },
  /** The persisted part of the `auth` slice, written as "persist:auth". */
  persistedAuth: { key: 'auth', store: 'persist' },
} as const satisfies Record<string, { key: string; store: 'device' | 'secure' | 'persist' }>;

type Entries = typeof DEVICE_KEYS;
type KeyIn<Store> = {
  [Name in keyof Entries]: Entries[Name]['store'] extends Store ? Entries[Name]['key'] : never;
}[keyof Entries];

/** A persisted slice's key as redux-persist writes it to the device store. */
type PersistedEntry = `persist:${KeyIn<'persist'>}`;

/** What the device key-value store is asked for: the app's own keys and the persisted slices. */
export type DeviceKey = KeyIn<'device'> | PersistedEntry;
export type SecureKey = KeyIn<'secure'>;
/** The key of a persisted slice in its persistence settings. */
export type PersistKey = KeyIn<'persist'>;
