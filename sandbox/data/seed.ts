/*
 * Assembles the whole demo world as one SeedData object. The constants of this module describe the
 * base families, children, viewings and accounts, demoTenants gives the hospitals, and demoExtras
 * gives the records of the single-screen journeys. demoSeed joins them, base records first.
 * Nothing here checks the links between records: a user's familyId, a child's familyId and the
 * keys of the viewings have to match a family's id, and its tenantId a hospital's.
 */
import { demoTenants, HARBOR_ID, LAKESHORE_ID, RIVERSIDE_ID, SITE_EULA } from './demoTenants';
import { demoExtras } from './demoExtras';
import { OKAFOR_FAMILY_ID } from './okaforFamily';
import type { ChildSeed, FamilySeed, NoticeSeed, SeedData, UserSeed, ViewingsSeed } from './types';
import { FAMILY_PERMISSIONS, STAFF_PERMISSIONS, user } from './userSeed';

/**
 * The demo world of the sandbox: one hospital with two families and its care team, a second
 * hospital where one staff member also works, a viewer the app refuses, and a third hospital
 * that requires the second factor. The passwords are sandbox-only demo values and are printed
 * when the sandbox starts; the demo authenticator keys are not printed (see the README).
 */

export { HARBOR_ID, LAKESHORE_ID, OKAFOR_FAMILY_ID, RIVERSIDE_ID };

/**
 * The family with the fullest data: a camera, unseen counts, milk volumes and three accounts.
 */
export const LOPEZ_FAMILY_ID = 201;
/**
 * The plain counterpart: its child has neither a camera nor an inventory, and all its counts start
 * at zero.
 */
export const NGUYEN_FAMILY_ID = 202;
/**
 * Belongs to Harbor Bay, so its accounts sign in under that hospital's second-factor rule.
 */
export const PARK_FAMILY_ID = 203;

/**
 * Sandbox-only authenticator keys (base32) of the demo accounts that have one set up, so that
 * the browser tests can compute their codes with `totpCode` of `sandbox/totp.ts`.
 */
export const DEMO_AUTHENTICATOR_KEYS = {
  'james.park@example.org': 'NJQW2ZLTFVYGC4TLFVZWC3TEMJXXQLJR',
  'hana.sato@example.org': 'NBQW4YJNONQXI3ZNONQW4ZDCN54C2MRB',
} as const;

/**
 * Seven equal days, each with a morning and an afternoon window. The callback runs once per day,
 * so every day has arrays of its own. Unlike the hours in cameraFamilies, index 0 is not empty
 * here.
 */
const WEEK_OF_VISITING_HOURS = Array.from({ length: 7 }, () => [
  { startTime: '8:00', endTime: '12:00' },
  { startTime: '14:00', endTime: '20:30' },
]);

/** Riverside's notices after sign-in, one of each level. */
const RIVERSIDE_NOTICES: NoticeSeed[] = [
  {
    id: 1,
    level: 'urgent',
    message: 'The east entrance is closed tonight; please use the main lobby.',
  },
  {
    id: 2,
    level: 'important',
    message: 'Flu season: visitors need a flu shot before entering the unit.',
  },
  {
    id: 3,
    level: 'general',
    message: 'Parent coffee hour is every Thursday at 10 am in the family lounge.',
  },
];

/**
 * These come before the extras in the seed. Their ids must not be used by another module, since
 * the lists are joined without a check for duplicates.
 */
const families: FamilySeed[] = [
  { id: LOPEZ_FAMILY_ID, tenantId: RIVERSIDE_ID, name: 'Lopez Family' },
  { id: NGUYEN_FAMILY_ID, tenantId: RIVERSIDE_ID, name: 'Nguyen Family' },
  { id: PARK_FAMILY_ID, tenantId: HARBOR_ID, name: 'Park Family' },
];

/**
 * A child carries no hospital id; its hospital follows from its family, so child 303 is at Harbor
 * Bay because family 203 is. The camera is written out in full here, with stream_available and
 * next_viewing_start_time set separately, whereas the helper in cameraFamilies derives both from
 * one flag.
 */
const children: ChildSeed[] = [
  {
    id: 301,
    familyId: LOPEZ_FAMILY_ID,
    name: 'Sofia Lopez',
    inventory_id: 'INV-301',
    camera: {
      id: 41,
      source_url: '',
      url_token_duration: 5,
      stream_available: false,
      audio_enabled: true,
      next_viewing_start_time: 'now',
      endpoint_identifier: 'riverside-bed-12',
      schedule: WEEK_OF_VISITING_HOURS,
    },
  },
  { id: 302, familyId: NGUYEN_FAMILY_ID, name: 'Minh Nguyen', inventory_id: null, camera: null },
  { id: 303, familyId: PARK_FAMILY_ID, name: 'Leo Park', inventory_id: 'INV-303', camera: null },
];

/**
 * Starting counts keyed by family id, so all accounts of a family begin from the same entry. The
 * ids under children repeat those of the child records and must change with them. In each entry
 * the update count equals the child's messages: 2 for family 201, 0 for 202 and 1 for 203.
 */
const viewings: Record<number, ViewingsSeed> = {
  [LOPEZ_FAMILY_ID]: {
    update: 2,
    virtual_rounds: 1,
    education: 3,
    chat: 1,
    milk_chat: 0,
    children: [{ id: 301, messages: 2, photos: 1, videos: 0 }],
    expired_bottles: [],
    ml_at_home: 240,
    ml_at_hospital: 120,
  },
  [NGUYEN_FAMILY_ID]: {
    update: 0,
    virtual_rounds: 0,
    education: 0,
    chat: 0,
    milk_chat: 0,
    children: [{ id: 302, messages: 0, photos: 0, videos: 0 }],
    expired_bottles: [],
    ml_at_home: 0,
    ml_at_hospital: 0,
  },
  [PARK_FAMILY_ID]: {
    update: 1,
    virtual_rounds: 0,
    education: 0,
    chat: 0,
    milk_chat: 0,
    children: [{ id: 303, messages: 1, photos: 0, videos: 0 }],
    expired_bottles: [],
    ml_at_home: 0,
    ml_at_hospital: 0,
  },
};

/**
 * Accounts 112 and 113 share one address at two hospitals. demoSignIns keeps the first account of
 * an address, so the row shows the text and password of 112; both must keep the same password for
 * that row to hold for either. Accounts with the role 'family' set updateFamilyMembers to false
 * after the spread, since before it the shared value would win. Account 121 has a role and no
 * permission set. Accounts 132 and 141 pair mfaStrategy 'setup' with a key looked up by their own
 * address, so changing either address means changing DEMO_AUTHENTICATOR_KEYS as well.
 */
const users: UserSeed[] = [
  user({
    id: 101,
    tenantId: RIVERSIDE_ID,
    email: 'maria.lopez@example.org',
    password: 'Family-demo-1',
    firstName: 'Maria',
    lastName: 'Lopez',
    phone: '555-0101',
    addressLine1: '12 Elm Street',
    city: 'Riverside',
    state: 'CA',
    zip: '92501',
    permissions: { role: 'family_admin', ...FAMILY_PERMISSIONS },
    familyId: LOPEZ_FAMILY_ID,
    lactaLog: {
      lacta_log_enabled: true,
      milk_chat_enabled: true,
      milk_chat_timeframe_message: 'The lactation team answers between 8 am and 6 pm.',
      milk_chat_consent_message: 'Messages here are read by the lactation team.',
    },
    milkChatConsent: true,
    shows:
      'family admin of the Lopez family (baby Sofia); terms accepted, no notices: straight to the family tabs',
  }),
  user({
    id: 102,
    tenantId: RIVERSIDE_ID,
    email: 'daniel.lopez@example.org',
    password: 'Family-demo-2',
    firstName: 'Daniel',
    lastName: 'Lopez',
    permissions: { role: 'secondary_family_admin', ...FAMILY_PERMISSIONS },
    familyId: LOPEZ_FAMILY_ID,
    acceptsTenantEula: false,
    acceptsSiteEula: false,
    notifications: RIVERSIDE_NOTICES,
    shows:
      'second parent of the Lopez family; hospital and Wrenlyte terms pending, then three notices, then the family tabs',
  }),
  user({
    id: 104,
    tenantId: RIVERSIDE_ID,
    email: 'ines.lopez@example.org',
    password: 'Family-demo-4',
    firstName: 'Ines',
    lastName: 'Lopez',
    permissions: { role: 'family', ...FAMILY_PERMISSIONS, updateFamilyMembers: false },
    familyId: LOPEZ_FAMILY_ID,
    acceptsTenantEula: false,
    acceptsSiteEula: false,
    notifications: RIVERSIDE_NOTICES,
    shows:
      'grandmother in the Lopez family; the same terms and notices as Daniel (the screen-size journeys use her)',
  }),
  user({
    id: 103,
    tenantId: RIVERSIDE_ID,
    email: 'kim.nguyen@example.org',
    password: 'Family-demo-3',
    firstName: 'Kim',
    lastName: 'Nguyen',
    language: 'es',
    permissions: { role: 'family', ...FAMILY_PERMISSIONS, updateFamilyMembers: false },
    familyId: NGUYEN_FAMILY_ID,
    shows: 'plain family member of another family (baby Minh, no camera), language "es"',
  }),
  user({
    id: 105,
    tenantId: RIVERSIDE_ID,
    email: 'linh.nguyen@example.org',
    password: 'Family-demo-5',
    firstName: 'Linh',
    lastName: 'Nguyen',
    permissions: { role: 'family_admin', ...FAMILY_PERMISSIONS },
    familyId: NGUYEN_FAMILY_ID,
    shows:
      'family admin of the Nguyen family; terms accepted, no notices: straight to the family tabs',
  }),
  user({
    id: 111,
    tenantId: RIVERSIDE_ID,
    email: 'nora.admin@example.org',
    password: 'Staff-demo-1',
    firstName: 'Nora',
    lastName: 'Bennett',
    permissions: { role: 'admin', ...STAFF_PERMISSIONS },
    shows: 'care-team admin at Riverside: the staff tabs',
  }),
  user({
    id: 112,
    tenantId: RIVERSIDE_ID,
    email: 'sam.carter@example.org',
    password: 'Staff-demo-2',
    firstName: 'Sam',
    lastName: 'Carter',
    permissions: { role: 'engagement_admin', ...STAFF_PERMISSIONS },
    shows:
      'two hospital accounts (Riverside engagement admin, Lakeshore admin): "Select Location", then the staff tabs',
  }),
  user({
    id: 113,
    tenantId: LAKESHORE_ID,
    email: 'sam.carter@example.org',
    password: 'Staff-demo-2',
    firstName: 'Sam',
    lastName: 'Carter',
    permissions: { role: 'admin', ...STAFF_PERMISSIONS },
    shows: 'the Lakeshore account of the same person',
  }),
  user({
    id: 121,
    tenantId: RIVERSIDE_ID,
    email: 'victor.viewer@example.org',
    password: 'Viewer-demo-1',
    firstName: 'Victor',
    lastName: 'Reyes',
    permissions: { role: 'viewer' },
    shows: 'viewer role: the app refuses it ("Your access level does not permit ...")',
  }),
  user({
    id: 131,
    tenantId: HARBOR_ID,
    email: 'olivia.park@example.org',
    password: 'Family-mfa-1',
    firstName: 'Olivia',
    lastName: 'Park',
    permissions: { role: 'family_admin', ...FAMILY_PERMISSIONS },
    familyId: PARK_FAMILY_ID,
    shows:
      'family admin at Harbor Bay, which requires the second factor; no authenticator yet: sets one up from the shown key (or uses an e-mailed code)',
  }),
  user({
    id: 132,
    tenantId: HARBOR_ID,
    email: 'james.park@example.org',
    password: 'Family-mfa-2',
    firstName: 'James',
    lastName: 'Park',
    permissions: { role: 'secondary_family_admin', ...FAMILY_PERMISSIONS },
    familyId: PARK_FAMILY_ID,
    mfaStrategy: 'setup',
    authenticatorSecret: DEMO_AUTHENTICATOR_KEYS['james.park@example.org'],
    shows:
      'second parent of the Park family at Harbor Bay; authenticator set up (its key is in sandbox/README.md), e-mailed codes allowed',
  }),
  user({
    id: 133,
    tenantId: HARBOR_ID,
    email: 'ruth.park@example.org',
    password: 'Family-mfa-3',
    firstName: 'Ruth',
    lastName: 'Park',
    permissions: { role: 'family', ...FAMILY_PERMISSIONS, updateFamilyMembers: false },
    familyId: PARK_FAMILY_ID,
    shows:
      'family member at Harbor Bay without an authenticator, like Olivia (the screen-size journeys use her)',
  }),
  user({
    id: 134,
    tenantId: HARBOR_ID,
    email: 'noah.park@example.org',
    password: 'Family-mfa-4',
    firstName: 'Noah',
    lastName: 'Park',
    permissions: { role: 'family', ...FAMILY_PERMISSIONS, updateFamilyMembers: false },
    familyId: PARK_FAMILY_ID,
    shows:
      'family member at Harbor Bay without an authenticator: "Email Code", with the code from the sandbox console',
  }),
  user({
    id: 141,
    tenantId: HARBOR_ID,
    email: 'hana.sato@example.org',
    password: 'Staff-mfa-1',
    firstName: 'Hana',
    lastName: 'Sato',
    permissions: { role: 'admin', ...STAFF_PERMISSIONS },
    mfaStrategy: 'setup',
    authenticatorSecret: DEMO_AUTHENTICATOR_KEYS['hana.sato@example.org'],
    shows:
      'care-team admin at Harbor Bay; authenticator set up (key in sandbox/README.md), no e-mailed codes for staff there',
  }),
  user({
    id: 171,
    tenantId: RIVERSIDE_ID,
    email: 'lee.jordan@example.org',
    password: 'Staff-ward-1',
    firstName: 'Lee',
    lastName: 'Jordan',
    permissions: { role: 'admin', ...STAFF_PERMISSIONS },
    lactaLog: {
      lacta_log_enabled: true,
      milk_chat_enabled: true,
      milk_chat_timeframe_message: '',
      milk_chat_consent_message: '',
    },
    shows:
      'care-team admin at Riverside with milk support on: the ward of 300 patients (the patient-list journeys sign in as Lee)',
  }),
  user({
    id: 172,
    tenantId: RIVERSIDE_ID,
    email: 'omar.haddad@example.org',
    password: 'Staff-tabs-1',
    firstName: 'Omar',
    lastName: 'Haddad',
    permissions: { role: 'admin', ...STAFF_PERMISSIONS },
    shows: 'care-team admin at Riverside: the staff tabs (the shell journey signs in as Omar)',
  }),
];

/**
 * Returns new lists on each call, but the records of the module constants inside them are the same
 * objects every time. A caller that changes such a family, child or user in place would therefore
 * see the change in the next seed too; one that needs a fresh world has to copy the records first.
 * The hospitals are built anew by each call.
 */
export function demoSeed(): SeedData {
  // Called once and kept, because it makes the report, milk logging and supply users again on
  // every call; all four parts below then come from the same result.
  const extras = demoExtras();
  // Base records go first in each list, which matters where the first match counts, as in
  // demoSignIns. In viewings the extras are spread last, so an extra entry with the same family id
  // would replace the base one without an error; the base keys are 201, 202 and 203. The site
  // terms and the hospitals have no part in the extras.
  return {
    siteEula: { id: 7, eula: SITE_EULA },
    tenants: demoTenants(),
    families: [...families, ...extras.families],
    children: [...children, ...extras.children],
    users: [...users, ...extras.users],
    viewings: { ...viewings, ...extras.viewings },
  };
}
