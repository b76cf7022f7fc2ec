import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CodeRefusal } from './scannedCode';

export type { CodeRefusal, CodeRefusalReason } from './scannedCode';

/** What is scanned: a patient's wristband or the label of a milk bottle. */
export type CodeKind = 'wristband' | 'bottleLabel';

/** How long the scanner stays shut after each read. */
export const REARM_DELAY_MS = 1500;

/**
 * The code scanner as the wristband and label screens use it. On phones it is the back camera
 * reading codes continuously (no sound, no vibration); in the browser, which cannot be shown a
 * real code in a test, a text field with a submit button takes a typed or pasted code. Either
 * way each read passes the same gate: once a read has gone through (to `onCode` or
 * `onRefusedCode`), further reads are ignored for `rearmDelayMs`, and a code that is too long,
 * empty or holds control characters goes to `onRefusedCode` and never to `onCode`.
 */
export interface CodeScannerProps {
  codeKind: CodeKind;
  /** A code that passed the checks, exactly as read. */
  onCode: (code: string) => void;
  /** A read refused before any pattern saw it. */
  onRefusedCode?: (refusal: CodeRefusal) => void;
  /** Defaults to `REARM_DELAY_MS`. */
  rearmDelayMs?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the camera picture (a marker, say); phones only, the browser form has none. */
  children?: ReactNode;
  /**
   * The browser form's texts, for a screen that translates them; English by default
   * (`CODE_ENTRY_TEXTS`).
   */
  entryTexts?: CodeEntryTexts;
}

export interface CodeEntryTexts {
  /** The text field's label. */
  label: string;
  /** The submit button. */
  submit: string;
}

export const CODE_ENTRY_TEXTS: Record<CodeKind, CodeEntryTexts> = {
  wristband: { label: 'Wristband code', submit: 'Find patient' },
  bottleLabel: { label: 'Bottle label text', submit: 'Use label' },
};
