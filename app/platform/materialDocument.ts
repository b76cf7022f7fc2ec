import { createElement } from 'react';
import { View } from 'react-native';
import type { MaterialPageProps, PdfDocumentProps } from './materialDocumentTypes';

export type { MaterialPageProps, PdfDocumentProps } from './materialDocumentTypes';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The browser form: the browser's own PDF viewer in a frame, which draws its own page count and
 * follows the document's links itself.
 */
export function PdfDocument({ url, onLoaded, style, testID }: PdfDocumentProps) {
  return createElement(
    View,
    { style, testID },
    createElement('iframe', {
      src: url,
      title: 'Document',
      style: frameStyle,
      onLoad: () => onLoaded(null),
    }),
  );
}

/**
 * The browser form: the page in a frame that may run its scripts but neither move the app's
 * own page elsewhere nor reach the app. A browser cannot watch where a page of another site goes
 * inside a frame, so only the first address passes `allowAddress`.
 */
export function MaterialPage({ url, allowAddress, onLoadEnd, style, testID }: MaterialPageProps) {
  if (!allowAddress(url)) return null;
  return createElement(
    View,
    { style, testID },
    createElement('iframe', {
      src: url,
      title: 'Web page',
      sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
      referrerPolicy: 'no-referrer',
      style: frameStyle,
      onLoad: () => onLoadEnd?.(),
    }),
  );
}
