import { nothingUnseen } from './unseen';
import { RIVERSIDE_ID } from './demoTenants';
import type { ChildSeed, FamilySeed, UserSeed } from './types';
import { FAMILY_PERMISSIONS, STAFF_PERMISSIONS, user } from './userSeed';

export const RIVERA_FAMILY_ID = 219;
export const RIVERA_CHILD_ID = 319;

// The Rivera family and two nurses at Riverside, kept for the patient record, the text updates,
// the wristband scanner and the staff account: the journeys of those screens sign in as these
// accounts alone, so no other journey's updates or profile changes meet them.
export const riveraFamily: FamilySeed = {
  id: RIVERA_FAMILY_ID,
  tenantId: RIVERSIDE_ID,
  name: 'Rivera Family',
};
export const riveraChild: ChildSeed = {
  id: RIVERA_CHILD_ID,
  familyId: RIVERA_FAMILY_ID,
  name: 'Mateo Rivera',
  inventory_id: null,
  camera: null,
};
export const riveraViewings = nothingUnseen([RIVERA_CHILD_ID]);
export const riveraUsers: UserSeed[] = [
  user({
    id: 191,
    tenantId: RIVERSIDE_ID,
    email: 'lucia.rivera@example.org',
    password: 'Family-rivera-1',
    firstName: 'Lucia',
    lastName: 'Rivera',
    phone: '555-0142',
    permissions: { role: 'family_admin', ...FAMILY_PERMISSIONS },
    familyId: RIVERA_FAMILY_ID,
    shows:
      'family admin of the Rivera family (baby Mateo): receives the text updates of the patient-record journeys',
  }),
  user({
    id: 192,
    tenantId: RIVERSIDE_ID,
    email: 'priya.shah@example.org',
    password: 'Staff-record-1',
    firstName: 'Priya',
    lastName: 'Shah',
    permissions: { role: 'admin', ...STAFF_PERMISSIONS },
    shows:
      "care-team admin at Riverside: Mateo Rivera's record, text updates and wristband (wristband MRN0000319 or ENC-319)",
  }),
  user({
    id: 193,
    tenantId: RIVERSIDE_ID,
    email: 'ben.ortiz@example.org',
    password: 'Staff-account-1',
    firstName: 'Ben',
    lastName: 'Ortiz',
    permissions: { role: 'admin', ...STAFF_PERMISSIONS },
    shows: 'care-team admin at Riverside: the staff account menu, profile, language and feedback',
  }),
];
