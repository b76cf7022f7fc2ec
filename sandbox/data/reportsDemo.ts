/**
 * The pumping reports' part of the demo world at Riverside: two families whose pump sessions are
 * seeded at fixed dates (sandbox/milk/reportSeeds.ts), each mother's account, and a lactation
 * nurse who opens their reports. `demoSeed` turns the accounts into full users.
 */
import { RIVERSIDE_ID } from './demoTenants';
import type { ChildSeed, FamilySeed, UserSeed } from './types';

/** A seeded month (March 2026). */
export const ADEYEMI_FAMILY_ID = 2601;
/** A seeded year, eight sessions a day. */
export const OKAFOR_FAMILY_ID = 2602;

export const REPORTS_DEMO_FAMILIES: FamilySeed[] = [
  { id: ADEYEMI_FAMILY_ID, tenantId: RIVERSIDE_ID, name: 'Adeyemi Family' },
  { id: OKAFOR_FAMILY_ID, tenantId: RIVERSIDE_ID, name: 'Okafor Family' },
];

export const REPORTS_DEMO_CHILDREN: ChildSeed[] = [
  {
    id: 2651,
    familyId: ADEYEMI_FAMILY_ID,
    name: 'Tobi Adeyemi',
    inventory_id: 'INV-2651',
    camera: null,
  },
  {
    id: 2652,
    familyId: OKAFOR_FAMILY_ID,
    name: 'Ada Okafor',
    inventory_id: 'INV-2652',
    camera: null,
  },
];

export type ReportsDemoAccount = Pick<
  UserSeed,
  'id' | 'tenantId' | 'email' | 'password' | 'firstName' | 'lastName' | 'familyId' | 'shows'
> & { role: string; lactaLog?: UserSeed['lactaLog'] };

const MILK_ONLY: UserSeed['lactaLog'] = {
  lacta_log_enabled: true,
  milk_chat_enabled: false,
  milk_chat_timeframe_message: '',
  milk_chat_consent_message: '',
};

export const REPORTS_DEMO_ACCOUNTS: ReportsDemoAccount[] = [
  {
    id: 2611,
    tenantId: RIVERSIDE_ID,
    email: 'adaeze.adeyemi@example.org',
    password: 'Family-reports-1',
    firstName: 'Adaeze',
    lastName: 'Adeyemi',
    role: 'family_admin',
    familyId: ADEYEMI_FAMILY_ID,
    lactaLog: MILK_ONLY,
    shows:
      'mother in the Adeyemi family: a seeded month of pump sessions (March 2026) in her reports',
  },
  {
    id: 2612,
    tenantId: RIVERSIDE_ID,
    email: 'chioma.okafor@example.org',
    password: 'Family-reports-2',
    firstName: 'Chioma',
    lastName: 'Okafor',
    role: 'family_admin',
    familyId: OKAFOR_FAMILY_ID,
    lactaLog: MILK_ONLY,
    shows:
      'mother in the Okafor family: a seeded year of pump sessions, eight a day, up to 18 March 2026',
  },
  {
    id: 2613,
    tenantId: RIVERSIDE_ID,
    email: 'grace.obi@example.org',
    password: 'Staff-reports-1',
    firstName: 'Grace',
    lastName: 'Obi',
    role: 'feeding_admin',
    familyId: null,
    shows:
      'lactation nurse ("feeding_admin") at Riverside: opens the pumping reports of a patient family',
  },
];
