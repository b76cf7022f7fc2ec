/**
 * The logging of pump sessions at Riverside: a mother with a milk inventory and labels that no
 * session holds yet, her own so that the logging journey never meets another journey's bottles.
 * `demoSeed` turns the account into a full user; `demoMilkSeed` adds the labels.
 */
import { RIVERSIDE_ID } from './demoTenants';
import type { ChildSeed, FamilySeed } from './types';
import type { ReportsDemoAccount } from './reportsDemo';

export const MENSAH_FAMILY_ID = 3601;
export const MENSAH_CHILD_ID = 3651;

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

/** Free labels of the Mensah family: "M|INV-3651-3601|B" and on. */
export const MENSAH_LABELS = Array.from({ length: 10 }, (_, at) => 3601 + at);

export function mensahLabel(id: number): string {
  return `M|INV-${MENSAH_CHILD_ID}-${id}|B`;
}

export const MILK_LOGGING_ACCOUNT: ReportsDemoAccount = {
  id: 3611,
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
    'mother in the Mensah family (baby Kofi): no sessions yet, ten free bottle labels M|INV-3651-3601|B to M|INV-3651-3610|B (the logging journey signs in as Abena)',
};
