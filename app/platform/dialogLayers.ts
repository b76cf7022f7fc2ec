import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';

/**
 * Dialog windows in a browser are elements appended to the page's body, beside the app. While
 * one is drawn, everything else on the page (the app's screen, the dialogs under it) is made
 * inert and hidden from assistive technology, as a phone does for its modal windows: a screen
 * reader then reads the dialog alone, and neither a pointer nor the Tab key reaches behind it.
 *
 * A dialog counts until its element has left the page, not merely from the moment its caller
 * hides it: until then the toolkit still holds the keyboard focus inside it, and gives it back
 * to where it was when the dialog opened.
 */

/** Set on the elements this module hid, so that it shows again only what it hid itself. */
const MARK = 'data-behind-dialog';
const NOT_CONTENT = new Set(['SCRIPT', 'NOSCRIPT', 'STYLE', 'TEMPLATE', 'LINK']);

/** The top-level elements of the drawn dialogs, in the order they came: the last is in front. */
const openLayers: HTMLElement[] = [];
const listeners = new Set<() => void>();

function topLevelOf(node: HTMLElement): HTMLElement | null {
  let element: HTMLElement = node;
  while (element.parentElement !== null && element.parentElement !== document.body) {
    element = element.parentElement;
  }
  return element.parentElement === document.body ? element : null;
}

function cover(element: HTMLElement, covered: boolean): void {
  if (covered && !element.hasAttribute(MARK) && element.getAttribute('aria-hidden') !== 'true') {
    element.setAttribute(MARK, '');
    element.setAttribute('aria-hidden', 'true');
    element.inert = true;
  } else if (!covered && element.hasAttribute(MARK)) {
    element.removeAttribute(MARK);
    element.removeAttribute('aria-hidden');
    element.inert = false;
  }
}

function refresh(): void {
  const front = openLayers[openLayers.length - 1];
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement) || NOT_CONTENT.has(child.tagName)) continue;
    cover(child, front !== undefined && child !== front);
  }
  for (const listener of listeners) listener();
}

/** A ref for the platform window of a dialog: while it is drawn, the rest of the page is behind. */
export function useDialogLayer(): (node: unknown) => void {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const ref = useCallback((value: unknown) => {
    setNode(value instanceof HTMLElement ? value : null);
  }, []);
  useLayoutEffect(() => {
    const layer = node === null ? null : topLevelOf(node);
    if (layer === null) return undefined;
    openLayers.push(layer);
    refresh();
    return () => {
      const index = openLayers.lastIndexOf(layer);
      if (index !== -1) openLayers.splice(index, 1);
      refresh();
    };
  }, [node]);
  return ref;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const anyDialog = () => openLayers.length > 0;

/** A dialog covers the app: what is on the screen can be neither reached nor focused. */
export function useCoveredByDialog(): boolean {
  return useSyncExternalStore(subscribe, anyDialog, anyDialog);
}
