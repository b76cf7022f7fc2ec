import type { PrivateWebViewProps } from './webViewTypes';

export type { PrivateWebViewProps } from './webViewTypes';

/**
 * A browser cannot watch the address of a page from another site inside a frame, so it has no
 * private web view to offer: callers show their own notice instead.
 */
export function canFollowAddresses(): boolean {
  return false;
}

export function PrivateWebView(_props: PrivateWebViewProps): null {
  return null;
}

// The browser's cookies belong to the browser; the app has none of its own to clear.
export function clearWebViewCookies(): Promise<void> {
  return Promise.resolve();
}
