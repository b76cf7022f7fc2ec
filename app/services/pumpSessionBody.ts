/**
 * The body of the pump-session request, built from the draft when the session is submitted.
 * A draft whose values the REST service would store wrongly (an unreadable date, a volume that
 * is not whole millilitres or is beyond what one side gives, a bottle without its label id or
 * milk state) is refused here rather than sent: the submit then fails and the draft stays.
 */
import { readMilkType, type MilkType } from '../records/milkType';
import { isPlainRecord, serverId } from '../records/fields';
import { MAX_SESSION_ML_PER_SIDE } from '../records/reportSession';
import { MAX_BOTTLE_ML } from '../records/sessionBottle';
import { parseDate } from './dates';
import { formatUtcOffset, offsetOfLocalTime, type DeviceZone } from './utcOffset';
import type { PumpSessionDraft, VolumeText } from '../records/pumpSession';
import type { ServerId } from '../records/fields';

export interface PumpSessionBottleBody {
  bottle_id: ServerId;
  milk_ml: VolumeText;
  milk_type: MilkType;
}

export interface PumpSessionBody {
  child_id: ServerId;
  /** The draft's date and time as held, and the zone's offset at that moment. */
  session_started_at: string;
  left_ml: VolumeText;
  right_ml: VolumeText;
  notes: string;
  /** Null only when the draft never had a bottle list; an emptied list is sent empty. */
  bottles: PumpSessionBottleBody[] | null;
  time_zone: string;
}

export type PumpSessionBodyProblem = 'no-child' | 'date-time' | 'volume' | 'bottle';

export type PumpSessionBodyBuild = { body: PumpSessionBody } | { problem: PumpSessionBodyProblem };

/** The date and time the screens write ("05 Mar 2026", "14:30"), also with one-digit parts. */
const PICKED_PATTERNS = [
  'DD MMM YYYY HH:mm',
  'D MMM YYYY HH:mm',
  'DD MMM YYYY H:mm',
  'D MMM YYYY H:mm',
];

/** The zone's offset at the picked date and time, or undefined when they cannot be read. */
export function offsetForPickedTime(
  date: unknown,
  time: unknown,
  zone: DeviceZone,
): string | undefined {
  if (typeof date !== 'string' || typeof time !== 'string') return undefined;
  const picked = parseDate(`${date.trim()} ${time.trim()}`, PICKED_PATTERNS);
  if (picked === null) return undefined;
  const offset = offsetOfLocalTime(
    {
      year: picked.year(),
      month: picked.month() + 1,
      day: picked.date(),
      hour: picked.hour(),
      minute: picked.minute(),
    },
    zone.offsetAt,
  );
  return Number.isFinite(offset) ? formatUtcOffset(offset) : undefined;
}

/** Whole millilitres as digit text without leading zeros; nothing typed is "0". */
function volumeText(raw: unknown, max: number): VolumeText | undefined {
  if (raw === undefined || raw === null || raw === '') return '0';
  const text = typeof raw === 'number' ? String(raw) : raw;
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return undefined;
  const ml = Number(text.trim());
  return ml <= max ? String(ml) : undefined;
}

function bottleBodies(raw: unknown): PumpSessionBottleBody[] | null | undefined {
  if (raw === undefined || raw === null) return null;
  if (!Array.isArray(raw)) return undefined;
  const seen = new Set<string>();
  const bodies: PumpSessionBottleBody[] = [];
  for (const bottle of raw as unknown[]) {
    const fields = isPlainRecord(bottle) ? bottle : {};
    const id = serverId(fields.id);
    const milkType = readMilkType(fields.milkType);
    const ml = volumeText(fields.mL, MAX_BOTTLE_ML);
    // The same label twice would file one bottle under two volumes.
    if (id === undefined || milkType === undefined || ml === undefined || seen.has(String(id))) {
      return undefined;
    }
    seen.add(String(id));
    bodies.push({ bottle_id: id, milk_ml: ml, milk_type: milkType });
  }
  return bodies;
}

/**
 * `draft` may be the values of a session that never entered the store, or the whole slice.
 * `childId` is the child the session is logged for.
 */
export function buildPumpSessionBody(
  draft: Partial<PumpSessionDraft>,
  childId: ServerId | undefined,
  zone: DeviceZone,
): PumpSessionBodyBuild {
  const child = serverId(childId);
  if (child === undefined) return { problem: 'no-child' };
  const offset = offsetForPickedTime(draft.date, draft.time, zone);
  if (offset === undefined || draft.date === undefined || draft.time === undefined) {
    return { problem: 'date-time' };
  }
  const left = volumeText(draft.leftML, MAX_SESSION_ML_PER_SIDE);
  const right = volumeText(draft.rightML, MAX_SESSION_ML_PER_SIDE);
  if (left === undefined || right === undefined) return { problem: 'volume' };
  const bottles = bottleBodies(draft.pumpContainer);
  if (bottles === undefined) return { problem: 'bottle' };
  const notes = draft.sessionNotes;
  return {
    body: {
      child_id: child,
      session_started_at: `${draft.date.trim()} ${draft.time.trim()} ${offset}`,
      left_ml: left,
      right_ml: right,
      notes: typeof notes === 'string' ? notes : '',
      bottles,
      time_zone: zone.name,
    },
  };
}
