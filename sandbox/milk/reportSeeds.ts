/**
 * Pump sessions at fixed dates for the pumping reports: a month whose days each show one thing
 * the reports draw (the Adeyemi family, March 2026), and a year of eight sessions a day for
 * timing the reports (the Okafor family, the year up to 18 March 2026). The browser tests fix
 * the app's today at 18 March 2026, so both show as current.
 */
import { ADEYEMI_FAMILY_ID, OKAFOR_FAMILY_ID } from '../data/reportsDemo';
import type { LabelSeed, MilkSeed, SessionSeed } from './milkSeed';
import { dayNumber, instantOfWallTime, zonedTime } from './zoneClock';

export const REPORTS_ZONE = 'America/Los_Angeles';
/** The day the seeded reports are read on. */
export const REPORTS_TODAY = { year: 2026, month: 3, day: 18 };

const ADEYEMI_CHILD_ID = 2651;
const OKAFOR_CHILD_ID = 2652;

/** One seeded session of the month: its March day, its time and its volumes. */
export interface MonthSession {
  day: number;
  time: string;
  left: number;
  right: number;
  /** Label ids of the bottles filled, frozen and at the hospital. */
  bottles?: number[];
  notes?: string;
}

export const ADEYEMI_LABELS = [2601, 2602, 2603];

/**
 * March 2026 in California. The week of the 15th holds a Sunday whose left side passes
 * 1000 mL, an empty Monday, a Tuesday of 500 left and 250 right, and today (the 18th) with a
 * session in each day part, two of them at 8.1 (8:00 and 8:10).
 */
export const ADEYEMI_MARCH: readonly MonthSession[] = [
  { day: 1, time: '10:00', left: 60, right: 40 },
  { day: 10, time: '09:00', left: 250, right: 250 },
  { day: 15, time: '06:30', left: 400, right: 100 },
  { day: 15, time: '11:30', left: 400, right: 100 },
  { day: 15, time: '19:30', left: 300, right: 100 },
  { day: 17, time: '07:45', left: 300, right: 200, bottles: [2601] },
  {
    day: 17,
    time: '14:10',
    left: 200,
    right: 50,
    bottles: [2602, 2603],
    notes: 'After the afternoon feed',
  },
  { day: 18, time: '00:30', left: 100, right: 100 },
  { day: 18, time: '08:00', left: 150, right: 150 },
  { day: 18, time: '08:10', left: 50, right: 50 },
  { day: 18, time: '16:00', left: 120, right: 80 },
  { day: 18, time: '23:59', left: 60, right: 40 },
];

/** Eight sessions a day, every three hours from half past midnight. */
export const YEAR_SESSION_HOURS = [0, 3, 6, 9, 12, 15, 18, 21];
export const YEAR_DAYS = 365;

function wall(year: number, month: number, day: number, time: string) {
  const [hour, minute] = time.split(':').map(Number);
  return { year, month, day, hour, minute };
}

function session(
  familyId: number,
  childId: number,
  startedAt: number,
  left: number,
  right: number,
): SessionSeed {
  return {
    familyId,
    childId,
    startedAt,
    leftMl: left,
    rightMl: right,
    notes: '',
    timeZone: REPORTS_ZONE,
    bottles: [],
  };
}

function monthSessions(): SessionSeed[] {
  return ADEYEMI_MARCH.map((seeded) => ({
    ...session(
      ADEYEMI_FAMILY_ID,
      ADEYEMI_CHILD_ID,
      instantOfWallTime(REPORTS_ZONE, wall(2026, 3, seeded.day, seeded.time)),
      seeded.left,
      seeded.right,
    ),
    notes: seeded.notes ?? '',
    bottles: (seeded.bottles ?? []).map((bottleId) => ({
      bottleId,
      ml: Math.round((seeded.left + seeded.right) / (seeded.bottles?.length ?? 1)),
      milkType: 'Frozen' as const,
      place: 'hospital' as const,
    })),
  }));
}

/** The volumes of the year's sessions: varied, and never above 1000 mL a side. */
export function yearVolumes(daysBack: number, nth: number): { left: number; right: number } {
  return {
    left: 30 + ((daysBack * 7 + nth * 5) % 60),
    right: 25 + ((daysBack * 3 + nth * 11) % 55),
  };
}

function yearSessions(): SessionSeed[] {
  const today = dayNumber(REPORTS_TODAY.year, REPORTS_TODAY.month, REPORTS_TODAY.day);
  const sessions: SessionSeed[] = [];
  for (let daysBack = YEAR_DAYS - 1; daysBack >= 0; daysBack -= 1) {
    const noon = (today - daysBack) * 86_400_000 + 12 * 3_600_000;
    const { year, month, day } = zonedTime('UTC', noon);
    YEAR_SESSION_HOURS.forEach((hour, nth) => {
      const { left, right } = yearVolumes(daysBack, nth);
      const startedAt = instantOfWallTime(REPORTS_ZONE, { year, month, day, hour, minute: 30 });
      sessions.push(session(OKAFOR_FAMILY_ID, OKAFOR_CHILD_ID, startedAt, left, right));
    });
  }
  return sessions;
}

export function reportsMilkSeed(): MilkSeed {
  const labels: LabelSeed[] = ADEYEMI_LABELS.map((id) => {
    const name = String(id);
    return {
      id,
      name,
      label: `M|INV-${ADEYEMI_CHILD_ID}-${name}|B`,
      familyId: ADEYEMI_FAMILY_ID,
      childId: ADEYEMI_CHILD_ID,
    };
  });
  return { labels, sessions: [...monthSessions(), ...yearSessions()] };
}
