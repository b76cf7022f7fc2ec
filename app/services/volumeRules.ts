import { MAX_SESSION_ML_PER_SIDE } from '../records/reportSession';
import { getNumberOrZeroIfEmpty, getNumbersOnly, isValidNumber } from './formatHelpers';

/**
 * Volumes are whole millilitres. A decimal mark is refused outright rather than dropped:
 * keeping the digits of "12.5" would store 125 mL, ten times what the mother poured.
 */
export const DECIMAL_VOLUME_MESSAGE = 'Please enter whole millilitres, without a decimal point.';
/** A volume text with no digit at all ("abc", "mL"). */
export const NO_DIGIT_VOLUME_MESSAGE = 'Please enter the volume as a number of millilitres.';

/** A volume above what one side (or, with its own `max`, one bottle) can hold. */
export function tooLargeVolumeMessage(max: number): string {
  return `Please enter at most ${max} mL.`;
}

/**
 * The message a typed volume earns, or null when it may be kept. Empty means "no volume"
 * and is fine; texts `isValidNumber` accepts keep their digits ("40 mL" is 40), and a side
 * of zeros ("0", "00") is fine too. A volume above `max` (one side's most by default) would
 * be refused by the REST service with the whole session, so it is refused here.
 */
export function volumeError(
  text: string | null | undefined,
  max: number = MAX_SESSION_ML_PER_SIDE,
): string | null {
  const typed = typeof text === 'string' ? text : '';
  if (typed.includes(',') || typed.includes('.')) return DECIMAL_VOLUME_MESSAGE;
  if (typed.trim() === '') return null;
  const digits = getNumbersOnly(typed);
  if (digits === '') return NO_DIGIT_VOLUME_MESSAGE;
  return BigInt(digits) > BigInt(max) ? tooLargeVolumeMessage(max) : null;
}

/** A volume worth recording: whole, with a digit other than zero. */
export function hasVolume(text: string | null | undefined): boolean {
  return isValidNumber(text);
}

/**
 * The text a volume is stored and sent as: its digits without leading zeros, "0" for an
 * empty side or a side of zeros. Only for texts `volumeError` lets through.
 */
export function storedVolume(text: string | null | undefined): string {
  return getNumberOrZeroIfEmpty(getNumbersOnly(text));
}

/** Form errors for the named volume fields, in the shape the form library expects. */
export function volumeFieldErrors<Name extends string>(
  values: Partial<Record<Name, string>>,
  names: readonly Name[],
): Partial<Record<Name, string>> {
  const errors: Partial<Record<Name, string>> = {};
  for (const name of names) {
    const message = volumeError(values[name]);
    if (message !== null) errors[name] = message;
  }
  return errors;
}
