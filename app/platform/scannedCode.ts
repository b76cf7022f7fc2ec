/**
 * What a scanner lets through to the screen's patterns: a code is outside input (anyone can
 * print one), so a text too long to be a wristband or a bottle label, or one with control
 * characters, is refused here, before any pattern (a hospital's own, among them) runs on it.
 */

/** Longer than any wristband or bottle label; short enough for any pattern to finish on. */
export const MAX_CODE_LENGTH = 512;

export type CodeRefusalReason = 'empty' | 'tooLong' | 'controlCharacters';

export interface CodeRefusal {
  reason: CodeRefusalReason;
  /** A fixed English text fit to show (translate it first); it never repeats the code. */
  message: string;
}

const REFUSAL_TEXTS: Record<CodeRefusalReason, string> = {
  empty: 'The code is empty. Please scan or enter it again.',
  tooLong: 'The code is too long to be a wristband or a label. Please scan or enter it again.',
  controlCharacters:
    'The code holds characters that no wristband or label has. Please scan or enter it again.',
};

// C0 and C1 control characters, DEL, and the line and paragraph separators.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

export type CodeCheck = { ok: true; code: string } | { ok: false; refusal: CodeRefusal };

/** The code as read, unchanged (the patterns decide about blanks), or why it is refused. */
export function checkScannedCode(text: string): CodeCheck {
  const refuse = (reason: CodeRefusalReason): CodeCheck => ({
    ok: false,
    refusal: { reason, message: REFUSAL_TEXTS[reason] },
  });
  if (text.length === 0) return refuse('empty');
  if (text.length > MAX_CODE_LENGTH) return refuse('tooLong');
  if (CONTROL_CHARACTERS.test(text)) return refuse('controlCharacters');
  return { ok: true, code: text };
}
