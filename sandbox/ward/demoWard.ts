import { RIVERA_CHILD_ID } from '../data/riveraFamily';
import { LAKESHORE_ID, RIVERSIDE_ID } from '../data/seed';
import { generateWard } from './generateWard';
import type { WardSeed } from './wardTypes';

/**
 * The demo ward: Riverside's neonatal unit with its three hundred generated patients beside the
 * demo families' babies (Sofia Lopez, Minh Nguyen, Iris Bell; Leo Park at Harbor Bay), and a small unit at
 * Lakeshore. Fixed seeds: the same patients on every start.
 */
export const DEMO_WARD_SEED = 18;
export const DEMO_WARD_PATIENTS = 300;

const DAY = 24 * 60 * 60 * 1000;

export function demoWard(now: number): WardSeed {
  const riverside = generateWard({
    seed: DEMO_WARD_SEED,
    patients: DEMO_WARD_PATIENTS,
    tenantId: RIVERSIDE_ID,
    now,
    firstIds: { child: 1001, family: 2001, member: 5001, update: 70_001, round: 80_001 },
  });
  const lakeshore = generateWard({
    seed: DEMO_WARD_SEED + 1,
    patients: 12,
    tenantId: LAKESHORE_ID,
    now,
    firstIds: { child: 1901, family: 2901, member: 5901, update: 79_001, round: 89_001 },
  });
  const demoFacts = (childId: number, days: number, extra = {}) => ({
    childId,
    mrn: `MRN0000${childId}`,
    dob: new Date(now - days * DAY).toISOString().slice(0, 10),
    encounterId: `ENC-${childId}`,
    bedId: `NICU-D${childId - 300}`,
    isQuestionRaised: false,
    dischargePercentage: 40,
    cameraStatus: null,
    newMilkMessages: 0,
    ...extra,
  });
  return {
    families: [...riverside.families, ...lakeshore.families],
    children: [...riverside.children, ...lakeshore.children],
    patients: [
      demoFacts(301, 21, { cameraStatus: 1, isQuestionRaised: true, newMilkMessages: 2 }),
      demoFacts(302, 9),
      demoFacts(303, 35),
      demoFacts(305, 12),
      demoFacts(RIVERA_CHILD_ID, 12, {
        bedId: 'NICU-R19',
        cameraStatus: 'idle',
        dischargePercentage: 0,
      }),
      // The milk-support chat's family (sandbox/data/milkChatDemo.ts).
      demoFacts(2702, 12),
      // The family feed's, chat's and recorder's family (sandbox/data/navarroFamily.ts).
      demoFacts(2653, 12, { bedId: 'NICU-D53' }),
      ...riverside.patients,
      ...lakeshore.patients,
    ],
    members: [...riverside.members, ...lakeshore.members],
    updates: [
      {
        id: 69_001,
        childId: 301,
        text: 'Sofia had a calm night and finished her morning feed.',
        author: 'Nora Bennett',
        createdAt: now - 3 * 60 * 60 * 1000,
        receipt: { readAt: now - 2 * 60 * 60 * 1000, readBy: 'Maria' },
      },
      ...riverside.updates,
      ...lakeshore.updates,
    ],
    virtualRounds: [...riverside.virtualRounds, ...lakeshore.virtualRounds],
  };
}
