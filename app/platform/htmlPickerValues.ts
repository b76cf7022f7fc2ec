import type { PickerMode } from './dateTimePickerTypes';

const two = (value: number) => String(value).padStart(2, '0');

/** The value form of an HTML date or time input, on the device's clock. */
export function inputValueOf(mode: PickerMode, at: Date): string {
  return mode === 'date'
    ? `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
    : `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * The moment an HTML input's value names: a date at noon of that day (clear of any
 * daylight-saving gap), a time on today's date. Null for a value the input does not hold whole.
 */
export function momentOfInputValue(mode: PickerMode, value: string): Date | null {
  if (mode === 'date') {
    const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (!parts) return null;
    const at = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]), 12, 0);
    return at.getDate() === Number(parts[3]) ? at : null;
  }
  const parts = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!parts || Number(parts[1]) > 23 || Number(parts[2]) > 59) return null;
  const at = new Date();
  at.setHours(Number(parts[1]), Number(parts[2]), 0, 0);
  return at;
}
