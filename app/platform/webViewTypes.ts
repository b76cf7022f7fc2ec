import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web view in a private session for pages the app watches (the hospital's single-sign-on
 * page): it opens `url`, asks `allowAddress` before every page load and reports each change
 * of its address. An address refused by `allowAddress` is neither loaded nor handed to
 * another app.
 */
export interface PrivateWebViewProps {
  url: string;
  /** Asked before every load, the first one included; false refuses the address. */
  allowAddress: (address: string) => boolean;
  /** Every change of the page's address, in order. */
  onAddressChange?: (address: string) => void;
  onLoadStart?: () => void;
  /** A page load ended, loaded or failed. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
