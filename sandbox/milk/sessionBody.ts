/**
 * Reads a posted pump session as the service checks it: every field from outside is trusted for
 * nothing. The start must carry the offset its time zone has at that moment, so a session sent
 * with the offset of another day (across a daylight-saving change) is refused, not stored an
 * hour off.
 */
import { isFields, type Fields } from '../body';
import type { LabelSeed, MilkState } from './milkSeed';
import type { MilkStore, NewSession } from './milkStore';
import { isCalendarDay, isKnownZone, monthNumber, zoneOffsetMinutes } from './zoneClock';

export const MAX_SIDE_ML = 1000;
export const MAX_BOTTLE_ML = 2 * MAX_SIDE_ML;
const MAX_NOTES = 2000;

export type SessionBodyReading = { session: NewSession } | { message: string };

/** Whole millilitres written as digit text, as the app sends every volume. */
function volume(raw: unknown, max: number): number | undefined {
  if (typeof raw !== 'string' || !/^\d{1,5}$/.test(raw)) return undefined;
  const ml = Number(raw);
  return ml <= max ? ml : undefined;
}

/** An id as a number, or as digit text. */
export function numericId(raw: unknown): number | undefined {
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw;
  if (typeof raw === 'string' && /^\d{1,15}$/.test(raw)) return Number(raw);
  return undefined;
}

const STARTED_AT = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}) ([+-])(\d{2}):(\d{2})$/;

/** "05 Mar 2026 14:30 +01:00" as an instant, if its offset is the zone's at that moment. */
function startedAt(raw: unknown, zone: string): number | undefined {
  const match = typeof raw === 'string' ? STARTED_AT.exec(raw) : null;
  if (!match) return undefined;
  const [, dd, mmm, yyyy, hh, mm, sign, oh, om] = match;
  const month = monthNumber(mmm);
  const [year, day, hour, minute] = [yyyy, dd, hh, mm].map(Number);
  if (month === undefined || !isCalendarDay(year, month, day) || hour > 23 || minute > 59) {
    return undefined;
  }
  const offset = (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
  const instant = Date.UTC(year, month - 1, day, hour, minute) - offset * 60_000;
  return zoneOffsetMinutes(zone, instant) === offset ? instant : undefined;
}

function bottles(raw: unknown, familyId: number, milk: MilkStore): NewSession['bottles'] | string {
  if (raw === null) return [];
  if (!Array.isArray(raw)) return 'bottles must be a list or null.';
  const seen = new Set<number>();
  const read: NewSession['bottles'] = [];
  for (const entry of raw as unknown[]) {
    const fields: Fields = isFields(entry) ? entry : {};
    const id = numericId(fields.bottle_id);
    const label: LabelSeed | undefined = id === undefined ? undefined : milk.labelById(id);
    if (!label || label.familyId !== familyId) return 'A bottle does not belong to this family.';
    if (seen.has(label.id) || milk.isUsed(label)) return 'Bottle already used';
    seen.add(label.id);
    const ml = volume(fields.milk_ml, MAX_BOTTLE_ML);
    if (ml === undefined) return 'milk_ml must be whole millilitres as text.';
    const milkType = fields.milk_type;
    if (milkType !== 'Fresh' && milkType !== 'Frozen') return 'milk_type must be Fresh or Frozen.';
    read.push({ label, ml, milkType: milkType as MilkState });
  }
  return read;
}

export function readSessionBody(
  body: unknown,
  familyId: number,
  childIds: number[],
  milk: MilkStore,
): SessionBodyReading {
  const fields: Fields = isFields(body) ? body : {};
  const childId = numericId(fields.child_id);
  if (childId === undefined || !childIds.includes(childId)) {
    return { message: 'child_id must name a child of this family.' };
  }
  const timeZone = fields.time_zone;
  if (!isKnownZone(timeZone)) return { message: 'time_zone must be a time zone name.' };
  const started = startedAt(fields.session_started_at, timeZone);
  if (started === undefined) {
    return { message: 'session_started_at must be "DD MMM YYYY HH:mm ±HH:MM" in time_zone.' };
  }
  if (started > milk.now() + 5 * 60_000)
    return { message: 'A session cannot start later than now.' };
  const leftMl = volume(fields.left_ml, MAX_SIDE_ML);
  const rightMl = volume(fields.right_ml, MAX_SIDE_ML);
  if (leftMl === undefined || rightMl === undefined) {
    return { message: 'left_ml and right_ml must be whole millilitres as text.' };
  }
  const notes = fields.notes ?? '';
  if (typeof notes !== 'string' || notes.length > MAX_NOTES)
    return { message: 'notes must be text.' };
  const read = bottles(fields.bottles, familyId, milk);
  if (typeof read === 'string') return { message: read };
  return {
    session: {
      familyId,
      childId,
      startedAt: started,
      leftMl,
      rightMl,
      notes,
      timeZone,
      bottles: read,
    },
  };
}
