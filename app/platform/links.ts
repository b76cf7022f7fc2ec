import { Linking, Platform } from 'react-native';

/** Opening addresses outside the app (browser, store, dialer, settings). */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** The app's own page in the system settings. */
export function openSettings(): Promise<void> {
  return Linking.openSettings();
}

/** The system's general settings (Android); other platforms only offer the app's own page. */
export function openSystemSettings(): Promise<void> {
  if (Platform.OS === 'android') return Linking.sendIntent('android.settings.SETTINGS');
  return Linking.openSettings();
}
