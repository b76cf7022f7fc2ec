import { createElement } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { MaterialPageProps, PdfDocumentProps } from './materialDocumentTypes';
import { PrivateWebView } from './webView';

export type { MaterialPageProps, PdfDocumentProps } from './materialDocumentTypes';

/**
 * react-native-pdf with the server's certificate checked (the library trusts every
 * certificate unless told otherwise) and nothing kept in its cache.
 */
export function PdfDocument({
  url,
  onLoaded,
  onPageChanged,
  onLinkPress,
  onError,
  style,
  testID,
}: PdfDocumentProps) {
  return createElement(
    View,
    { style, testID },
    createElement(Pdf, {
      source: { uri: url, cache: false },
      trustAllCerts: false,
      onLoadComplete: (pages: number) => onLoaded(pages),
      onPageChanged: (page: number) => onPageChanged(page),
      onPressLink: (address: string) => onLinkPress(address),
      onError: () => onError(),
      style: { flex: 1 },
    }),
  );
}

/** The private web view, which asks `allowAddress` before every load. */
export function MaterialPage(props: MaterialPageProps) {
  return createElement(PrivateWebView, props);
}
