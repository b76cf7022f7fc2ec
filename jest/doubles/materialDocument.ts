/*
 * Stands in for two viewers by drawing empty views and keeping the props of the latest render in
 * module variables. The emitters call the callbacks in those props inside act, so the state
 * updates they cause are applied before the test goes on. A viewer has to be drawn first,
 * otherwise its emitters throw. Unmounting leaves the kept props in place until the reset.
 */
import { act, createElement } from 'react';
import { View } from 'react-native';

import type { MaterialPageProps, PdfDocumentProps } from '../../app/platform/materialDocumentTypes';

export type { MaterialPageProps, PdfDocumentProps } from '../../app/platform/materialDocumentTypes';

/** The PDF document and the web page of the material viewers, scripted by the tests. */

let pdfProps: PdfDocumentProps | null = null;
let pageProps: MaterialPageProps | null = null;

export function PdfDocument(props: PdfDocumentProps) {
  pdfProps = props;
  return createElement(View, { testID: props.testID ?? 'pdfDocument', style: props.style });
}

export function MaterialPage(props: MaterialPageProps) {
  // Kept before the address is checked, so lastPageProps also works for a refused page, which
  // draws nothing.
  pageProps = props;
  if (!props.allowAddress(props.url)) return null;
  return createElement(View, { testID: props.testID ?? 'materialPage', style: props.style });
}

function lastPdf(): PdfDocumentProps {
  if (!pdfProps) throw new Error('No PDF document has been drawn');
  return pdfProps;
}

export function lastPdfProps(): PdfDocumentProps {
  return lastPdf();
}

export function lastPageProps(): MaterialPageProps {
  if (!pageProps) throw new Error('No web page has been drawn');
  return pageProps;
}

export function emitPdfLoaded(pages: number | null): void {
  act(() => lastPdf().onLoaded(pages));
}

export function emitPdfPage(page: number): void {
  act(() => lastPdf().onPageChanged(page));
}

export function emitPdfLink(address: string): void {
  act(() => lastPdf().onLinkPress(address));
}

export function emitPdfError(): void {
  act(() => lastPdf().onError());
}

export function emitPageLoadEnd(): void {
  act(() => lastPageProps().onLoadEnd?.());
}

export function resetMaterialDocument(): void {
  pdfProps = null;
  pageProps = null;
}
