import { nothingUnseen } from './unseen';
import { RIVERSIDE_ID } from './demoTenants';
import type { ChildSeed, FamilySeed, UserSeed } from './types';
import { FAMILY_PERMISSIONS, STAFF_PERMISSIONS, user } from './userSeed';

export const BELL_FAMILY_ID = 205;
export const BELL_CHILD_ID = 305;

// The Bell family and their nurse, kept for the virtual rounds: the nurse posts photo and video
// rounds to baby Iris, and the family hears of them in real time.
export const bellFamily: FamilySeed = {
  id: BELL_FAMILY_ID,
  tenantId: RIVERSIDE_ID,
  name: 'Bell Family',
};
export const bellChild: ChildSeed = {
  id: BELL_CHILD_ID,
  familyId: BELL_FAMILY_ID,
  name: 'Iris Bell',
  inventory_id: null,
  camera: null,
};
export const bellViewings = nothingUnseen([BELL_CHILD_ID]);
export const bellUsers: UserSeed[] = [
  user({
    id: 181,
    tenantId: RIVERSIDE_ID,
    email: 'rosa.bell@example.org',
    password: 'Family-rounds-1',
    firstName: 'Rosa',
    lastName: 'Bell',
    permissions: { role: 'family_admin', ...FAMILY_PERMISSIONS },
    familyId: BELL_FAMILY_ID,
    shows: 'family admin of the Bell family (baby Iris): the virtual rounds her nurse posts',
  }),
  user({
    id: 182,
    tenantId: RIVERSIDE_ID,
    email: 'theo.grant@example.org',
    password: 'Staff-rounds-1',
    firstName: 'Theo',
    lastName: 'Grant',
    permissions: { role: 'admin', ...STAFF_PERMISSIONS },
    shows: "care-team admin at Riverside: photo and video rounds for Iris Bell's family",
  }),
];
