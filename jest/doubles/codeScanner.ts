import { act, createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CodeScannerProps } from '../../app/platform/codeScannerTypes';
import { useCodeReads } from '../../app/platform/useCodeReads';

export * from '../../app/platform/codeScannerTypes';

/**
 * The code scanner as a camera a test holds codes up to: `scanCode` is one read, which goes
 * through the real re-arm gate and checks (so a read within the delay is ignored, and a code
 * with control characters is refused), driven by fake timers where the delay matters.
 */

interface Shown {
  props: { current: CodeScannerProps };
  read: { current: (text: string) => void };
}

const shown = new Set<Shown>();

export function CodeScannerView(props: CodeScannerProps) {
  const { read } = useCodeReads(props);
  const latestProps = useRef(props);
  latestProps.current = props;
  const latestRead = useRef(read);
  latestRead.current = read;
  useEffect(() => {
    const entry: Shown = { props: latestProps, read: latestRead };
    shown.add(entry);
    return () => {
      shown.delete(entry);
    };
  }, []);
  return createElement(
    View,
    { testID: 'platform.codeScanner', style: props.style },
    props.children,
  );
}

function shownScanner(): Shown {
  if (shown.size !== 1) throw new Error(`${shown.size} code scanners are shown, not one`);
  const [entry] = shown;
  return entry;
}

/** The props of the scanner on the screen, or null when none is shown. */
export function shownCodeScanner(): CodeScannerProps | null {
  return shown.size === 0 ? null : shownScanner().props.current;
}

/** The camera reads `text` once. */
export function scanCode(text: string): void {
  const entry = shownScanner();
  act(() => entry.read.current(text));
}

export function resetCodeScanner(): void {
  shown.clear();
}
