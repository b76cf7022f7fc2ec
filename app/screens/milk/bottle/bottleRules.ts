import { readTimeText, shortTimeText } from '../../../components/LactaLog/DateTime/pickerTexts';
import type { DraftBottle, MilkSource, MilkType } from '../../../records/pumpSession';
import { sameId } from '../../../records/fields';
import { getNumbersOnly, isValidNumber } from '../../../services/formatHelpers';
import { storedVolume } from '../../../services/volumeRules';

export const MILK_SOURCES: readonly MilkSource[] = ['Custom', 'Left', 'Right', 'All'];
export const MILK_TYPES: readonly MilkType[] = ['Fresh', 'Frozen'];

/**
 * The source a new bottle starts at: after a single bottle from one side, the other side;
 * otherwise a typed amount.
 */
export function autoSelectMilkSource(bottles: unknown): MilkSource {
  if (!Array.isArray(bottles) || bottles.length !== 1) return 'Custom';
  const only = (bottles[0] as Partial<DraftBottle> | null)?.milkSource;
  if (only === 'Left') return 'Right';
  if (only === 'Right') return 'Left';
  return 'Custom';
}

/** A side's volume as a whole number; 0 for anything without digits. */
function sideVolume(text: unknown): number {
  const digits = getNumbersOnly(typeof text === 'string' ? text : String(text ?? ''));
  return digits === '' ? 0 : Number(digits);
}

/** The amount the source gives the bottle; undefined for a typed amount. */
export function selectedAmount(
  source: MilkSource,
  leftML: unknown,
  rightML: unknown,
): number | undefined {
  switch (source) {
    case 'Left':
      return sideVolume(leftML);
    case 'Right':
      return sideVolume(rightML);
    case 'All':
      return sideVolume(leftML) + sideVolume(rightML);
    default:
      return undefined;
  }
}

/** "Next" is offered for a side's amount, or for a typed amount worth recording. */
export function nextEnabled(source: MilkSource, typed: string): boolean {
  return source !== 'Custom' || isValidNumber(typed);
}

/** The bottle's volume: the source's amount when above 0, otherwise what was typed. */
export function bottleVolume(amount: number | undefined, typed: string): string {
  return amount !== undefined && amount > 0 ? String(amount) : storedVolume(typed);
}

/**
 * The draft's bottle list with this bottle in it: a bottle already there (its label scanned
 * again) takes the new values in its place; a new one is added at the end.
 */
export function getContainerData(existing: unknown, bottle: DraftBottle): DraftBottle[] {
  const list = Array.isArray(existing) ? (existing as DraftBottle[]) : [];
  if (!list.some((entry) => sameId(entry.id, bottle.id))) return [...list, bottle];
  return list.map((entry) =>
    sameId(entry.id, bottle.id)
      ? { ...entry, mL: bottle.mL, milkType: bottle.milkType, milkSource: bottle.milkSource }
      : entry,
  );
}

/** "14:30" as "2:30 PM"; a time that cannot be read is shown as held. */
export function twelveHourTime(time: string): string {
  const clock = readTimeText(time);
  return clock ? shortTimeText(clock) : time;
}

/** The expiry alert's text for the draft's date and "HH:mm" time. */
export function expiryMessage(date: string, time: string): string {
  return `Milk that has been in a fresh state since ${date} ${twelveHourTime(time)} has expired and cannot be received by the hospital. If the bottle was frozen within 4 days of pumping, please edit the bottle’s state to frozen.`;
}
