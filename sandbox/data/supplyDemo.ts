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
export const REYES_FAMILY_ID = 2801;
/** A stock at home and at the hospital. */
export const HAAS_FAMILY_ID = 2802;
export const REYES_CHILD_ID = 2851;
export const HAAS_CHILD_ID = 2852;

export const SUPPLY_DEMO_FAMILIES: FamilySeed[] = [
  { id: REYES_FAMILY_ID, tenantId: RIVERSIDE_ID, name: 'Reyes Family' },
  { id: HAAS_FAMILY_ID, tenantId: RIVERSIDE_ID, name: 'Haas Family' },
];

export const SUPPLY_DEMO_CHILDREN: ChildSeed[] = [
  {
    id: REYES_CHILD_ID,
    familyId: REYES_FAMILY_ID,
    name: 'Lucia Reyes',
    inventory_id: 'INV-2851',
    camera: null,
  },
  {
    id: HAAS_CHILD_ID,
    familyId: HAAS_FAMILY_ID,
    name: 'Jonas Haas',
    inventory_id: 'INV-2852',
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
    id: 2811,
    tenantId: RIVERSIDE_ID,
    email: 'paula.reyes@example.org',
    password: 'Family-session-1',
    firstName: 'Paula',
    lastName: 'Reyes',
    role: 'family_admin',
    familyId: REYES_FAMILY_ID,
    lactaLog: MILK_ONLY,
    shows:
      'mother in the Reyes family: free bottle labels M|INV-2851-2811|B to M|INV-2851-2815|B for a new pump session, no stock yet',
  },
  {
    id: 2812,
    tenantId: RIVERSIDE_ID,
    email: 'hanna.haas@example.org',
    password: 'Family-supply-1',
    firstName: 'Hanna',
    lastName: 'Haas',
    role: 'family_admin',
    familyId: HAAS_FAMILY_ID,
    lactaLog: MILK_ONLY,
    shows:
      'mother in the Haas family: two bottles at home (fresh 2821, frozen 2822) and two at the hospital (frozen 2823 and 2824)',
  },
];
