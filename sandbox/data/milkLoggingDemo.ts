/**
 * The logging of pump sessions at Riverside: a mother with a milk inventory and labels that no
 * session holds yet, her own so that the logging journey never meets another journey's bottles.
 * `demoSeed` turns the account into a full user; `demoMilkSeed` adds the labels.
 */
import { RIVERSIDE_ID } from './demoTenants';
import type { ChildSeed, FamilySeed } from './types';
import type { ReportsDemoAccount } from './reportsDemo';

export const MENSAH_FAMILY_ID = 2701;
export const MENSAH_CHILD_ID = 2751;

export const MILK_LOGGING_FAMILY: FamilySeed = {
  id: MENSAH_FAMILY_ID,
  tenantId: RIVERSIDE_ID,
  name: 'Mensah Family',
};

export const MILK_LOGGING_CHILD: ChildSeed = {
  id: MENSAH_CHILD_ID,
  familyId: MENSAH_FAMILY_ID,
  name: 'Kofi Mensah',
  inventory_id: `INV-${MENSAH_CHILD_ID}`,
  camera: null,
};

/** Free labels of the Mensah family: "M|INV-2751-2701|B" and on. */
export const MENSAH_LABELS = Array.from({ length: 10 }, (_, at) => 2701 + at);

export function mensahLabel(id: number): string {
  return `M|INV-${MENSAH_CHILD_ID}-${id}|B`;
}

export const MILK_LOGGING_ACCOUNT: ReportsDemoAccount = {
  id: 2711,
  tenantId: RIVERSIDE_ID,
  email: 'abena.mensah@example.org',
  password: 'Family-milk-1',
  firstName: 'Abena',
  lastName: 'Mensah',
  role: 'family_admin',
  familyId: MENSAH_FAMILY_ID,
  lactaLog: {
    lacta_log_enabled: true,
    milk_chat_enabled: false,
    milk_chat_timeframe_message: '',
    milk_chat_consent_message: '',
  },
  shows:
    'mother in the Mensah family (baby Kofi): no sessions yet, ten free bottle labels M|INV-2751-2701|B to M|INV-2751-2710|B (the logging journey signs in as Abena)',
};
