import {
  isFutureDate,
  isLaterToday,
  readTimeText,
  twentyFourHourText,
} from '../../../components/LactaLog/DateTime/pickerTexts';
import type { NewSessionValues } from '../../../records/pumpSession';
import { deviceZone } from '../../../services/deviceZone';
import { notesError } from '../../../services/sessionNotesRules';
import { formatUtcOffset } from '../../../services/utcOffset';
import { hasVolume, storedVolume, volumeFieldErrors } from '../../../services/volumeRules';

/** The texts of the New Pump Session form, as typed. */
export interface NewSessionForm {
  leftML: string;
  rightML: string;
  sessionNotes: string;
}

export const EMPTY_NEW_SESSION: NewSessionForm = { leftML: '', rightML: '', sessionNotes: '' };

export const START_SCANNING = 'Start Scanning';
export const SUBMIT_SESSION = 'Submit Session';

export const FUTURE_DATE_MESSAGE = 'The pump date cannot be in the future.';
export const LATER_TIME_MESSAGE = 'The pump time cannot be later than now.';

/** The one button the screen offers, or none until both date and time are picked. */
export function offeredButton(
  date: string,
  time: string,
  form: Pick<NewSessionForm, 'leftML' | 'rightML'>,
): typeof START_SCANNING | typeof SUBMIT_SESSION | null {
  if (date === '' || time === '') return null;
  return hasVolume(form.leftML) || hasVolume(form.rightML) ? START_SCANNING : SUBMIT_SESSION;
}

/**
 * Why the picked moment cannot be a pump session's, or null: a date after today, or a time
 * after now on today's date (a time picked for an earlier day stays when the day is changed).
 */
export function pickedMomentError(date: string, time: string, now: Date): string | null {
  if (isFutureDate(date, now)) return FUTURE_DATE_MESSAGE;
  if (isLaterToday(date, time, now)) return LATER_TIME_MESSAGE;
  return null;
}

/** The form's field errors: refused volumes and over-long notes. */
export function newSessionErrors(
  form: NewSessionForm,
): Partial<Record<keyof NewSessionForm, string>> {
  const errors: Partial<Record<keyof NewSessionForm, string>> = volumeFieldErrors(form, [
    'leftML',
    'rightML',
  ]);
  const notes = notesError(form.sessionNotes);
  if (notes !== null) errors.sessionNotes = notes;
  return errors;
}

/** A picked "hh:mm A" time in the "HH:mm" form the screen keeps. */
export function keptTime(picked: string): string {
  const time = readTimeText(picked);
  return time ? twentyFourHourText(time) : '';
}

/**
 * The draft values either button builds. A session without volume ("Submit Session") sends
 * "0" on both sides.
 */
export function draftValues(
  date: string,
  time: string,
  form: NewSessionForm,
  withVolumes: boolean,
  now: Date = new Date(),
): NewSessionValues {
  return {
    date,
    time,
    offset: formatUtcOffset(deviceZone().offsetAt(now)),
    leftML: withVolumes ? storedVolume(form.leftML) : '0',
    rightML: withVolumes ? storedVolume(form.rightML) : '0',
    sessionNotes: form.sessionNotes,
  };
}
