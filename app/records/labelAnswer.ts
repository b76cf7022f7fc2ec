/**
 * The REST service's answer to a bottle label lookup: the bottle when the label may be used,
 * otherwise the status with the service's message and, for a label already used, the stored
 * session and bottle that hold it.
 */
import type { ServerId } from './fields';
import { readMilkType, type MilkType } from './milkType';
import { isPlainRecord, numberOrDigits, serverId, text } from './fields';
import { checkSessionVolume } from './reportSession';

/** The bottle a label belongs to. */
export interface ScannedBottle {
  id: ServerId;
  name: string;
}

/** Of the stored session that already holds a label, what the scanner's message shows. */
export interface UsedPumpSession {
  /** The session's start as a date-time text. */
  session_started_at: string;
  left_ml: number;
  right_ml: number;
}

/** Of the stored bottle that already holds a label, its milk state. */
export interface UsedSessionBottle {
  milk_type: MilkType;
}

export type LabelAnswer =
  /** A 2xx answer naming the bottle. */
  | { kind: 'bottle'; status: number; bottle: ScannedBottle }
  /** An answer outside the 2xx range. */
  | {
      kind: 'refused';
      status: number;
      /** The service's `message`, null when it sent none. */
      message: string | null;
      pumpSession: UsedPumpSession | null;
      sessionBottle: UsedSessionBottle | null;
    }
  /** A 2xx answer without a readable bottle: nothing the scanner could go on with. */
  | { kind: 'unreadable'; status: number }
  /** No answer came (no connection, time-out). */
  | { kind: 'no-answer' };

export function readScannedBottle(raw: unknown): ScannedBottle | undefined {
  if (!isPlainRecord(raw)) return undefined;
  const id = serverId(raw.id);
  const number = numberOrDigits(raw.name);
  const name = text(raw.name) ?? (number === undefined ? undefined : String(number));
  if (id === undefined || name === undefined || name.trim() === '') return undefined;
  return { id, name };
}

export function readUsedPumpSession(raw: unknown): UsedPumpSession | undefined {
  if (!isPlainRecord(raw)) return undefined;
  const startedAt = text(raw.session_started_at);
  const left = checkSessionVolume(raw.left_ml);
  const right = checkSessionVolume(raw.right_ml);
  if (startedAt === undefined || startedAt.trim() === '' || 'problem' in left) return undefined;
  if ('problem' in right) return undefined;
  return { session_started_at: startedAt, left_ml: left.ml, right_ml: right.ml };
}

export function readUsedSessionBottle(raw: unknown): UsedSessionBottle | undefined {
  const milkType = isPlainRecord(raw) ? readMilkType(raw.milk_type) : undefined;
  return milkType === undefined ? undefined : { milk_type: milkType };
}

/** `status` is undefined when no answer came; `body` is whatever the answer carried. */
export function readLabelAnswer(status: number | undefined, body: unknown): LabelAnswer {
  if (status === undefined) return { kind: 'no-answer' };
  const fields = isPlainRecord(body) ? body : {};
  if (status >= 200 && status < 300) {
    const bottle = readScannedBottle(fields.bottle);
    return bottle ? { kind: 'bottle', status, bottle } : { kind: 'unreadable', status };
  }
  const message = text(fields.message);
  return {
    kind: 'refused',
    status,
    message: message === undefined || message === '' ? null : message,
    pumpSession: readUsedPumpSession(fields.pumpSession) ?? null,
    sessionBottle: readUsedSessionBottle(fields.sessionBottle) ?? null,
  };
}
