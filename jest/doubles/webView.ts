import { act, createElement } from 'react';
import { View } from 'react-native';

import type { PrivateWebViewProps } from '../../app/platform/webViewTypes';

export type { PrivateWebViewProps } from '../../app/platform/webViewTypes';

/**
 * The private web view as a scriptable page: a test moves it to an address the way a page
 * would (asking `allowAddress` first) and reads back what it was asked to show.
 */

let latestProps: PrivateWebViewProps | null = null;
let shown = false;
let follows = true;

/** Every address the view loaded (refused ones are not), oldest first. */
export const loadedAddresses: string[] = [];

export const canFollowAddresses = jest.fn(() => follows);

export const clearWebViewCookies = jest.fn(async () => undefined);

export function PrivateWebView(props: PrivateWebViewProps) {
  latestProps = props;
  shown = props.allowAddress(props.url);
  if (!shown) return null;
  return createElement(View, { testID: props.testID ?? 'webView', style: props.style });
}

function currentProps(): PrivateWebViewProps {
  if (!latestProps) throw new Error('No web view has been drawn');
  return latestProps;
}

/** The props the web view was drawn with last. */
export function webViewProps(): PrivateWebViewProps {
  return currentProps();
}

/** Whether the web view drawn last opened its page (its first address was allowed). */
export function webViewShown(): boolean {
  return latestProps !== null && shown;
}

/**
 * The page moves to `address`: refused by `allowAddress`, nothing happens and false comes
 * back; allowed, the load starts, the address changes and the load ends.
 */
export function navigateWebView(address: string): boolean {
  const props = currentProps();
  // The page asks from a native event, so whatever the screen does on a refusal (its own
  // state, an alert) lands inside the same act as the question.
  let allowed = false;
  act(() => {
    allowed = props.allowAddress(address);
  });
  if (!allowed) return false;
  loadedAddresses.push(address);
  act(() => {
    props.onLoadStart?.();
  });
  act(() => {
    currentProps().onAddressChange?.(address);
  });
  act(() => {
    currentProps().onLoadEnd?.();
  });
  return true;
}

/** Reports an address change without a load (a page changing its own address). */
export function emitAddressChange(address: string): void {
  act(() => {
    currentProps().onAddressChange?.(address);
  });
}

export function emitLoadStart(): void {
  act(() => {
    currentProps().onLoadStart?.();
  });
}

export function emitLoadEnd(): void {
  act(() => {
    currentProps().onLoadEnd?.();
  });
}

/** Makes the view behave as in a browser, where addresses cannot be followed. */
export function setCanFollowAddresses(value: boolean): void {
  follows = value;
}

export function resetWebView(): void {
  latestProps = null;
  shown = false;
  follows = true;
  loadedAddresses.length = 0;
  canFollowAddresses.mockClear();
  clearWebViewCookies.mockClear();
}
