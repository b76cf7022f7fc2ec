import { createElement, useCallback } from 'react';
import * as ReactNative from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';
import type { PrivateWebViewProps } from './webViewTypes';

export type { PrivateWebViewProps } from './webViewTypes';

// Part of React Native's own networking module, missing from its older type declarations.
const { Networking } = ReactNative as unknown as {
  Networking: { clearCookies(callback: (cleared: boolean) => void): void };
};

/** Phones can watch the address of the page they show. */
export function canFollowAddresses(): boolean {
  return true;
}

/**
 * A web view that keeps nothing: `incognito` gives it a store of its own on iOS (gone with the
 * view) and removes every cookie when it is created on Android; the shared cookie store is not
 * used, nor a cache. Every address, whatever its scheme, goes to `allowAddress`, so a refused
 * one is never opened in another app either.
 */
export function PrivateWebView({
  url,
  allowAddress,
  onAddressChange,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: PrivateWebViewProps) {
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => allowAddress(request.url),
    [allowAddress],
  );
  const addressChanged = useCallback(
    (event: WebViewNavigation) => onAddressChange?.(event.url),
    [onAddressChange],
  );
  const loadStarted = useCallback(() => onLoadStart?.(), [onLoadStart]);
  const loadEnded = useCallback(() => onLoadEnd?.(), [onLoadEnd]);
  if (!allowAddress(url)) return null;
  return createElement(WebView, {
    source: { uri: url },
    javaScriptEnabled: true,
    incognito: true,
    sharedCookiesEnabled: false,
    thirdPartyCookiesEnabled: false,
    cacheEnabled: false,
    startInLoadingState: true,
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: shouldStart,
    onNavigationStateChange: addressChanged,
    onLoadStart: loadStarted,
    onLoadEnd: loadEnded,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    style,
    testID,
  });
}

/**
 * Removes every cookie of the web views' store. On Android that is the one cookie store that
 * web views (and the app's own requests) share; on iOS the shared store, which a private web
 * view does not use anyway.
 */
export function clearWebViewCookies(): Promise<void> {
  return new Promise((resolve) => {
    try {
      Networking.clearCookies(() => resolve());
    } catch {
      resolve();
    }
  });
}
