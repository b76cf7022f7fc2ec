/** The store a device installs apps from, by the name the app's texts give it. */
export type AppStoreName = 'App Store' | 'Google Play Store';

/**
 * The store of the device a browser runs on, from what the browser says of itself: Apple's on an
 * iPhone, an iPad or an iPod (an iPad asks for desktop pages as a Mac, but one with a touch
 * screen), Google's everywhere else.
 */
export function appStoreOf(userAgent: string, maxTouchPoints: number): AppStoreName {
  const appleMobile =
    /\b(iPhone|iPad|iPod)\b/.test(userAgent) ||
    (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1);
  return appleMobile ? 'App Store' : 'Google Play Store';
}
