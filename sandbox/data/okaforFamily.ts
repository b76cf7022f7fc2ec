/*
 * Holds one family, its baby, its starting counts and three accounts as constants, which
 * demoExtras adds to the seed. The family id ties them together, and seed.ts also exports it again
 * for its own callers.
 */
import { RIVERSIDE_ID } from './demoTenants';
import type { ChildSeed, FamilySeed, UserSeed, ViewingsSeed } from './types';
import { FAMILY_PERMISSIONS, STAFF_PERMISSIONS, user } from './userSeed';

/**
 * reportsDemo exports a constant of the same name with the value 2602, for a different family that
 * is also called 'Okafor Family'. Check which module an import comes from, and find the family by
 * id, not by name.
 */
export const OKAFOR_FAMILY_ID = 204;

// The Okafor family and a nurse of theirs, kept for the educational materials: their baby has
// materials in both lists, answered differently by the two family admins.
export const okaforFamily: FamilySeed = {
  id: OKAFOR_FAMILY_ID,
  tenantId: RIVERSIDE_ID,
  name: 'Okafor Family',
};
export const okaforChild: ChildSeed = {
  id: 304,
  familyId: OKAFOR_FAMILY_ID,
  name: 'Amara Okafor',
  inventory_id: null,
  camera: null,
};
/**
 * Everything starts at zero except education, which is 2. The counts are stored for the family,
 * not for an account, so both parents start from the same entry.
 */
export const okaforViewings: ViewingsSeed = {
  update: 0,
  virtual_rounds: 0,
  education: 2,
  chat: 0,
  milk_chat: 0,
  children: [{ id: 304, messages: 0, photos: 0, videos: 0 }],
  expired_bottles: [],
  ml_at_home: 0,
  ml_at_hospital: 0,
};
/**
 * Accounts 151 and 152 carry the family id and the family permissions; 161 has staff permissions
 * and no familyId.
 */
export const okaforUsers: UserSeed[] = [
  user({
    id: 151,
    tenantId: RIVERSIDE_ID,
    email: 'grace.okafor@example.org',
    password: 'Family-demo-4',
    firstName: 'Grace',
    lastName: 'Okafor',
    permissions: { role: 'family_admin', ...FAMILY_PERMISSIONS },
    familyId: OKAFOR_FAMILY_ID,
    shows: 'family admin of the Okafor family (baby Amara): materials in both lists, some answered',
  }),
  user({
    id: 152,
    tenantId: RIVERSIDE_ID,
    email: 'tunde.okafor@example.org',
    password: 'Family-demo-5',
    firstName: 'Tunde',
    lastName: 'Okafor',
    permissions: { role: 'secondary_family_admin', ...FAMILY_PERMISSIONS },
    familyId: OKAFOR_FAMILY_ID,
    shows: 'second parent of the Okafor family: answers of his own to the same materials',
  }),
  user({
    id: 161,
    tenantId: RIVERSIDE_ID,
    email: 'ines.moreau@example.org',
    password: 'Staff-demo-3',
    firstName: 'Ines',
    lastName: 'Moreau',
    permissions: { role: 'engagement_admin', ...STAFF_PERMISSIONS },
    shows:
      "care-team engagement admin at Riverside: Amara Okafor's materials and both parents' answers",
  }),
];
