import { Platform } from 'react-native';
import type { AppStoreName } from './browserAppStore';

export type { AppStoreName };

/** The store of this phone: Apple's on iOS, Google's on Android. */
export function deviceAppStore(): AppStoreName {
  return Platform.OS === 'ios' ? 'App Store' : 'Google Play Store';
}
