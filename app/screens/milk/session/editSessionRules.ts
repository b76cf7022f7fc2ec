/**
 * What the Edit Session screen does with the draft, apart from drawing it: the working copy,
 * the values a save or a removal writes, the bottle volume check and the four-day check of
 * fresh milk with its alert texts.
 */
import type { DraftBottle, EditedSessionValues, MilkType } from '../../../records/pumpSession';
import { sameId, type ServerId } from '../../../records/fields';
import { MAX_BOTTLE_ML } from '../../../records/sessionBottle';
import { freshMilkExpired } from '../../../services/freshMilkRule';
import { hasVolume, storedVolume, volumeError } from '../../../services/volumeRules';
import type { PumpSessionState } from '../../../store/pumpSession';
import { twelveHourTime } from '../bottle/bottleRules';

/** The draft as the screen edits it; nothing of it reaches the store before a save or removal. */
export interface WorkingCopy {
  date: string;
  time: string;
  leftML: string;
  rightML: string;
  sessionNotes: string;
  pumpContainer: DraftBottle[];
}

export interface SessionForm {
  leftML: string;
  rightML: string;
  sessionNotes: string;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** A copy of the draft that shares nothing with the store's. */
export function workingCopyOf(slice: PumpSessionState): WorkingCopy {
  return {
    date: textOr(slice.date),
    time: textOr(slice.time),
    leftML: textOr(slice.leftML),
    rightML: textOr(slice.rightML),
    sessionNotes: textOr(slice.sessionNotes),
    pumpContainer: (slice.pumpContainer ?? []).map((bottle) => ({ ...bottle })),
  };
}

export function formOf(copy: WorkingCopy): SessionForm {
  return { leftML: copy.leftML, rightML: copy.rightML, sessionNotes: copy.sessionNotes };
}

/** "Fresh" becomes "Frozen"; any other state becomes "Fresh". */
export function toggledMilkType(milkType: MilkType | string): MilkType {
  return milkType === 'Fresh' ? 'Frozen' : 'Fresh';
}

export const BOTTLE_VOLUME_REQUIRED = "Please enter the bottle's volume in millilitres.";

/**
 * The message a bottle's volume typed on this screen earns, or null. The volume rule of the milk
 * forms applies, and a bottle needs an amount (as on the bottle volume screen); a volume left as
 * the draft holds it is not checked again.
 */
export function bottleVolumeError(typed: string, inDraft: string | undefined): string | null {
  if (typed === inDraft) return null;
  return volumeError(typed, MAX_BOTTLE_ML) ?? (hasVolume(typed) ? null : BOTTLE_VOLUME_REQUIRED);
}

/** Each bottle's message by its id, for the bottles whose typed volume is refused. */
export function bottleVolumeErrors(
  copy: WorkingCopy,
  draft: readonly DraftBottle[],
): Map<string, string> {
  const errors = new Map<string, string>();
  for (const bottle of copy.pumpContainer) {
    const stored = draft.find((held) => sameId(held.id, bottle.id));
    const message = bottleVolumeError(bottle.mL, stored?.mL);
    if (message !== null) errors.set(String(bottle.id), message);
  }
  return errors;
}

/** The bottles as they are written: volumes that passed as stored text, the others as held. */
function writtenBottles(copy: WorkingCopy, draft: readonly DraftBottle[]): DraftBottle[] {
  return copy.pumpContainer.map((bottle) => {
    const stored = draft.find((held) => sameId(held.id, bottle.id));
    if (bottleVolumeError(bottle.mL, stored?.mL) === null) {
      return bottle.mL === stored?.mL ? bottle : { ...bottle, mL: storedVolume(bottle.mL) };
    }
    // Never an unchecked volume in the draft: the one it held stays.
    return { ...bottle, mL: stored?.mL ?? '0' };
  });
}

/** What "Save changes" writes: the copy's date, time and bottles, and the form's values. */
export function savedValues(
  copy: WorkingCopy,
  form: SessionForm,
  draft: readonly DraftBottle[],
): EditedSessionValues {
  return {
    date: copy.date,
    time: copy.time,
    pumpContainer: writtenBottles(copy, draft),
    leftML: storedVolume(form.leftML),
    rightML: storedVolume(form.rightML),
    sessionNotes: form.sessionNotes,
  };
}

/**
 * What removing a bottle writes at once: the copy without it, with the volumes and notes the
 * copy holds (not what the form holds now).
 */
export function removalValues(
  copy: WorkingCopy,
  bottleId: ServerId,
  draft: readonly DraftBottle[],
): EditedSessionValues {
  const kept = {
    ...copy,
    pumpContainer: copy.pumpContainer.filter((b) => !sameId(b.id, bottleId)),
  };
  return {
    date: copy.date,
    time: copy.time,
    pumpContainer: writtenBottles(kept, draft),
    leftML: storedVolume(copy.leftML),
    rightML: storedVolume(copy.rightML),
    sessionNotes: copy.sessionNotes,
  };
}

/** The names of the fresh bottles, in list order, when the pump date is more than 4 days back. */
export function expiredFreshBottles(values: EditedSessionValues, now: Date): string[] {
  if (!freshMilkExpired(values.date, now)) return [];
  return (values.pumpContainer ?? [])
    .filter((bottle) => bottle.milkType === 'Fresh')
    .map((bottle) => bottle.name);
}

/** The expiry alert's text, to be translated. */
export function expiryText(date: string, time: string, names: readonly string[]): string {
  return (
    `Due to this session’s pump date ${date} ${twelveHourTime(time)}, the following fresh ` +
    'bottle(s) are expired and cannot be received by the hospital: ' +
    `\n${names.join(' ')} \n` +
    'If any bottle was frozen within 4 days of pumping, please edit that bottle’s state to frozen.'
  );
}

/** The English text shown when the translation of the expiry alert fails. */
export function expiryFallbackText(date: string, time: string, names: readonly string[]): string {
  return (
    `Bottle ${names.join(' ')} that has been in a fresh state since ${date} ` +
    `${twelveHourTime(time)} has expired and cannot be received by the hospital. If the bottle ` +
    'was frozen within 4 days of pumping, please edit the bottle’s state to frozen.'
  );
}

export const SAVE_FAILED_TEXT =
  'We are sorry! Unfortunately, your pump session did not save. Please try again.';
