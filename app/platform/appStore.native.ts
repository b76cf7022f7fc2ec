import { Platform } from 'react-native';

export type AppStoreName = 'App Store' | 'Google Play Store';

/** The store of this phone: Apple's on iOS, Google's on Android. */
export function deviceAppStore(): AppStoreName {
  return Platform.OS === 'ios' ? 'App Store' : 'Google Play Store';
}
