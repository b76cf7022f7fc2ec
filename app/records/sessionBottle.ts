/**
 * One stored bottle of the milk stock. Bottles whose volume or milk state could only show or add
 * up wrongly are refused here, each with the reason.
 */
import type { ServerId } from './fields';
import { readMilkType, type MilkType } from './milkType';
import { isPlainRecord, numberOrDigits, serverId, text } from './fields';
import { MAX_SESSION_ML_PER_SIDE } from './reportSession';

/** A bottle may hold both sides of one session, and never more. */
export const MAX_BOTTLE_ML = 2 * MAX_SESSION_ML_PER_SIDE;

export interface SessionBottle {
  /** List key and the id of the change and delete requests. */
  session_bottle_id: ServerId;
  /** The bottle's label id. */
  bottle_id: ServerId;
  bottle_name: string;
  /** Absent when the answer names no readable child. */
  child_id?: ServerId;
  /** The pump date, with "-" between its parts; "" when missing. */
  session_date: string;
  session_time: string;
  time: string;
  session_note: string;
  milk_type: MilkType;
  ml: number;
}

export type SessionBottleProblem =
  | 'not-a-record'
  | 'no-id'
  | 'no-label-id'
  | 'milk-type'
  | 'volume-not-a-number'
  | 'volume-negative'
  | 'volume-too-large';

export type SessionBottleCheck = { bottle: SessionBottle } | { problem: SessionBottleProblem };

/** Text as sent; a number is written out (names and ids may come as either). */
function textOf(raw: unknown): string {
  const number = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : undefined;
  return text(raw) ?? number ?? '';
}

export function checkSessionBottle(raw: unknown): SessionBottleCheck {
  if (!isPlainRecord(raw)) return { problem: 'not-a-record' };
  const sessionBottleId = serverId(raw.session_bottle_id);
  if (sessionBottleId === undefined) return { problem: 'no-id' };
  const bottleId = serverId(raw.bottle_id);
  if (bottleId === undefined) return { problem: 'no-label-id' };
  const milkType = readMilkType(raw.milk_type);
  if (milkType === undefined) return { problem: 'milk-type' };
  const ml = numberOrDigits(raw.ml);
  if (ml === undefined) return { problem: 'volume-not-a-number' };
  if (ml < 0) return { problem: 'volume-negative' };
  if (ml > MAX_BOTTLE_ML) return { problem: 'volume-too-large' };
  const childId = serverId(raw.child_id);
  return {
    bottle: {
      session_bottle_id: sessionBottleId,
      bottle_id: bottleId,
      bottle_name: textOf(raw.bottle_name),
      ...(childId === undefined ? {} : { child_id: childId }),
      session_date: textOf(raw.session_date),
      session_time: textOf(raw.session_time),
      time: textOf(raw.time),
      session_note: textOf(raw.session_note),
      milk_type: milkType,
      ml,
    },
  };
}

export function readSessionBottle(raw: unknown): SessionBottle | undefined {
  const check = checkSessionBottle(raw);
  return 'bottle' in check ? check.bottle : undefined;
}
