/**
 * The milk stock's and the current session's part of the demo world at Riverside: two mothers,
 * each with a family of her own, so that the journey that submits a session and the one that
 * deletes a stored bottle never see each other's bottles (sandbox/milk/supplySeeds.ts).
 * `demoSeed` turns the accounts into full users.
 */
import { RIVERSIDE_ID } from './demoTenants';
import type { ReportsDemoAccount } from './reportsDemo';
import type { ChildSeed, FamilySeed, UserSeed } from './types';

/** Free labels only: a session is logged, edited and submitted. */
export const REYES_FAMILY_ID = 2701;
/** A stock at home and at the hospital. */
export const HAAS_FAMILY_ID = 2702;
export const REYES_CHILD_ID = 2751;
export const HAAS_CHILD_ID = 2752;

export const SUPPLY_DEMO_FAMILIES: FamilySeed[] = [
  { id: REYES_FAMILY_ID, tenantId: RIVERSIDE_ID, name: 'Reyes Family' },
  { id: HAAS_FAMILY_ID, tenantId: RIVERSIDE_ID, name: 'Haas Family' },
];

export const SUPPLY_DEMO_CHILDREN: ChildSeed[] = [
  {
    id: REYES_CHILD_ID,
    familyId: REYES_FAMILY_ID,
    name: 'Lucia Reyes',
    inventory_id: 'INV-2751',
    camera: null,
  },
  {
    id: HAAS_CHILD_ID,
    familyId: HAAS_FAMILY_ID,
    name: 'Jonas Haas',
    inventory_id: 'INV-2752',
    camera: null,
  },
];

const MILK_ONLY: UserSeed['lactaLog'] = {
  lacta_log_enabled: true,
  milk_chat_enabled: false,
  milk_chat_timeframe_message: '',
  milk_chat_consent_message: '',
};

export const SUPPLY_DEMO_ACCOUNTS: ReportsDemoAccount[] = [
  {
    id: 2711,
    tenantId: RIVERSIDE_ID,
    email: 'paula.reyes@example.org',
    password: 'Family-session-1',
    firstName: 'Paula',
    lastName: 'Reyes',
    role: 'family_admin',
    familyId: REYES_FAMILY_ID,
    lactaLog: MILK_ONLY,
    shows:
      'mother in the Reyes family: free bottle labels M|INV-2751-2711|B to M|INV-2751-2715|B for a new pump session, no stock yet',
  },
  {
    id: 2712,
    tenantId: RIVERSIDE_ID,
    email: 'hanna.haas@example.org',
    password: 'Family-supply-1',
    firstName: 'Hanna',
    lastName: 'Haas',
    role: 'family_admin',
    familyId: HAAS_FAMILY_ID,
    lactaLog: MILK_ONLY,
    shows:
      'mother in the Haas family: two bottles at home (fresh 2721, frozen 2722) and two at the hospital (frozen 2723 and 2724)',
  },
];
