/**
 * The bottles of the milk-stock demo families (sandbox/data/supplyDemo.ts), dated back from the
 * sandbox's clock: the Reyes family has free labels only; the Haas family has two bottles at
 * home, fresh from yesterday and frozen from three days back, and two frozen ones at the
 * hospital from six and eight days back.
 */
import { HAAS_CHILD_ID, HAAS_FAMILY_ID, REYES_CHILD_ID, REYES_FAMILY_ID } from '../data/supplyDemo';
import type { LabelSeed, MilkSeed, MilkState, SessionSeed } from './milkSeed';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

export const REYES_FREE_LABELS = [2811, 2812, 2813, 2814, 2815];

/** Label id, days back, volume, state and place of each Haas bottle, newest first. */
export const HAAS_BOTTLES: readonly [number, number, number, MilkState, 'home' | 'hospital'][] = [
  [2821, 1, 90, 'Fresh', 'home'],
  [2822, 3, 120, 'Frozen', 'home'],
  [2823, 6, 150, 'Frozen', 'hospital'],
  [2824, 8, 80, 'Frozen', 'hospital'],
];

function label(id: number, familyId: number, childId: number): LabelSeed {
  const name = String(id);
  return { id, name, label: `M|INV-${childId}-${name}|B`, familyId, childId };
}

export function supplyMilkSeed(now: number): MilkSeed {
  const labels = [
    ...REYES_FREE_LABELS.map((id) => label(id, REYES_FAMILY_ID, REYES_CHILD_ID)),
    ...HAAS_BOTTLES.map(([id]) => label(id, HAAS_FAMILY_ID, HAAS_CHILD_ID)),
  ];
  const sessions: SessionSeed[] = HAAS_BOTTLES.map(([bottleId, daysBack, ml, milkType, place]) => ({
    familyId: HAAS_FAMILY_ID,
    childId: HAAS_CHILD_ID,
    // Two hours before now, some days back: never later than now, whatever the hour.
    startedAt: now - daysBack * DAY_MS - 2 * HOUR_MS,
    leftMl: Math.ceil(ml / 2),
    rightMl: Math.floor(ml / 2),
    notes: daysBack === 3 ? 'Before the night feed' : '',
    timeZone: 'America/Los_Angeles',
    bottles: [{ bottleId, ml, milkType, place }],
  }));
  return { labels, sessions };
}
