import { Linking } from 'react-native';

/** Opening addresses outside the app (browser, store, dialer, settings). */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function openSettings(): Promise<void> {
  return Linking.openSettings();
}
