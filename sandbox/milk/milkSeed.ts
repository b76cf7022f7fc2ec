/**
 * The demo milk records: labelled bottles for the two families whose children have a milk
 * inventory, and six weeks of the Lopez family's pump sessions before the sandbox's start, with
 * the bottles of the last ten days at home or at the hospital. Times are set back from the
 * sandbox's clock, so the reports always show recent weeks.
 */
import { LOPEZ_FAMILY_ID, PARK_FAMILY_ID } from '../data/seed';
import {
  MENSAH_CHILD_ID,
  MENSAH_FAMILY_ID,
  MENSAH_LABELS,
  mensahLabel,
} from '../data/milkLoggingDemo';
import { SILVA_CHILD_ID, SILVA_FAMILY_ID } from '../data/cameraFamilies';
import { reportsMilkSeed } from './reportSeeds';
import { supplyMilkSeed } from './supplySeeds';

export type MilkState = 'Fresh' | 'Frozen';
export type BottlePlace = 'home' | 'hospital';

/** A bottle label the service knows: its bottle's id and name, and whose it is. */
export interface LabelSeed {
  id: number;
  name: string;
  label: string;
  familyId: number;
  childId: number;
}

/** What every pump session holds, seeded, sent or stored. */
export interface SessionFields {
  familyId: number;
  childId: number;
  startedAt: number;
  leftMl: number;
  rightMl: number;
  notes: string;
  timeZone: string;
}

export interface SessionSeed extends SessionFields {
  bottles: { bottleId: number; ml: number; milkType: MilkState; place: BottlePlace }[];
}

export interface MilkSeed {
  labels: LabelSeed[];
  sessions: SessionSeed[];
}

const LOPEZ_CHILD_ID = 301;
const PARK_CHILD_ID = 303;
const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

function label(id: number, inventory: string, familyId: number, childId: number): LabelSeed {
  const name = String(id).padStart(4, '0');
  return { id, name, label: `M|${inventory}-${name}|B`, familyId, childId };
}

/** Labels still free for a new session (printed in the sandbox README). */
export const FREE_LOPEZ_LABELS = Array.from({ length: 20 }, (_, at) => 1101 + at);
export const PARK_LABELS = [3101, 3102];
/** The Silva family's bottle that expired at home. */
export const SILVA_EXPIRED_LABEL = 3201;

/**
 * Three sessions a day for 42 days. Of the last ten days the morning session filled one bottle:
 * days 6 to 10 back are at the hospital, days 1 to 5 at home, frozen but for day 5 (fresh and
 * over four days old, so expired) and day 1 (fresh).
 */
export function demoMilkSeed(now: number): MilkSeed {
  const labels: LabelSeed[] = [
    ...Array.from({ length: 10 }, (_, at) =>
      label(1 + at, 'INV-301', LOPEZ_FAMILY_ID, LOPEZ_CHILD_ID),
    ),
    ...FREE_LOPEZ_LABELS.map((id) => label(id, 'INV-301', LOPEZ_FAMILY_ID, LOPEZ_CHILD_ID)),
    ...PARK_LABELS.map((id) => label(id, 'INV-303', PARK_FAMILY_ID, PARK_CHILD_ID)),
    ...MENSAH_LABELS.map((id) => ({
      id,
      name: String(id),
      label: mensahLabel(id),
      familyId: MENSAH_FAMILY_ID,
      childId: MENSAH_CHILD_ID,
    })),
  ];
  const sessions: SessionSeed[] = [];
  const midnight = Math.floor(now / DAY_MS) * DAY_MS;
  for (let daysBack = 42; daysBack >= 1; daysBack -= 1) {
    const day = midnight - daysBack * DAY_MS;
    // Morning, afternoon and late evening in California (the demo hospital's zone).
    [14.5, 21, 29.75].forEach((hours, nth) => {
      const startedAt = day + hours * HOUR_MS;
      if (startedAt > now - HOUR_MS) return;
      const leftMl = 40 + ((daysBack * 7 + nth * 11) % 50);
      const rightMl = 35 + ((daysBack * 5 + nth * 13) % 45);
      const bottles: SessionSeed['bottles'] = [];
      if (nth === 0 && daysBack <= 10) {
        const fresh = daysBack === 1 || daysBack === 5;
        bottles.push({
          bottleId: daysBack,
          ml: leftMl + rightMl,
          milkType: fresh ? 'Fresh' : 'Frozen',
          place: daysBack > 5 ? 'hospital' : 'home',
        });
      }
      sessions.push({
        familyId: LOPEZ_FAMILY_ID,
        childId: LOPEZ_CHILD_ID,
        startedAt,
        leftMl,
        rightMl,
        notes: nth === 1 ? 'After the afternoon feed' : '',
        timeZone: 'America/Los_Angeles',
        bottles,
      });
    });
  }
  // The Silva family: one fresh bottle at home, five days old, so expired and not yet told.
  labels.push(label(SILVA_EXPIRED_LABEL, 'INV-312', SILVA_FAMILY_ID, SILVA_CHILD_ID));
  sessions.push({
    familyId: SILVA_FAMILY_ID,
    childId: SILVA_CHILD_ID,
    startedAt: midnight - 5 * DAY_MS + 14.5 * HOUR_MS,
    leftMl: 60,
    rightMl: 50,
    notes: '',
    timeZone: 'America/Los_Angeles',
    bottles: [{ bottleId: SILVA_EXPIRED_LABEL, ml: 110, milkType: 'Fresh', place: 'home' }],
  });
  // The reports' own families, at fixed dates; the stock's, dated back from now.
  const reports = reportsMilkSeed();
  const supply = supplyMilkSeed(now);
  return {
    labels: [...labels, ...reports.labels, ...supply.labels],
    sessions: [...sessions, ...reports.sessions, ...supply.sessions],
  };
}
