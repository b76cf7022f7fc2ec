import { nothingUnseen } from './unseen';
import { RIVERSIDE_ID } from './demoTenants';
import type { ChildSeed, FamilySeed, UserSeed } from './types';
import { FAMILY_PERMISSIONS, STAFF_PERMISSIONS, user } from './userSeed';

/**
 * The Navarro family at Riverside, for the journeys of the updates feed, the family chat and the
 * voice recorder: baby Ines with a bedside camera, two parents who chat with each other, an
 * aunt who records to the bedside, and a nurse who sends the family updates. Nothing unseen at
 * start: every count the journeys see comes from what they send.
 */
export const NAVARRO_FAMILY_ID = 2603;
export const NAVARRO_CHILD_ID = 2653;
export const NAVARRO_BEDSIDE = 'riverside-bed-53';

export const navarroFamily: FamilySeed = {
  id: NAVARRO_FAMILY_ID,
  tenantId: RIVERSIDE_ID,
  name: 'Navarro Family',
};

export const navarroChild: ChildSeed = {
  id: NAVARRO_CHILD_ID,
  familyId: NAVARRO_FAMILY_ID,
  name: 'Ines Navarro',
  inventory_id: null,
  camera: {
    id: 53,
    source_url: '',
    url_token_duration: 5,
    stream_available: false,
    audio_enabled: true,
    next_viewing_start_time: 'now',
    endpoint_identifier: NAVARRO_BEDSIDE,
    schedule: [],
  },
};

export const navarroViewings = nothingUnseen([NAVARRO_CHILD_ID]);

export const navarroUsers: UserSeed[] = [
  user({
    id: 2621,
    tenantId: RIVERSIDE_ID,
    email: 'elena.navarro@example.org',
    password: 'Family-feed-1',
    firstName: 'Elena',
    lastName: 'Navarro',
    permissions: { role: 'family_admin', ...FAMILY_PERMISSIONS },
    familyId: NAVARRO_FAMILY_ID,
    shows: "family admin of the Navarro family (baby Ines): the family chat's journey",
  }),
  user({
    id: 2622,
    tenantId: RIVERSIDE_ID,
    email: 'marco.navarro@example.org',
    password: 'Family-feed-2',
    firstName: 'Marco',
    lastName: 'Navarro',
    permissions: { role: 'secondary_family_admin', ...FAMILY_PERMISSIONS },
    familyId: NAVARRO_FAMILY_ID,
    shows: 'second parent of the Navarro family: the other side of the family chat journey',
  }),
  user({
    id: 2623,
    tenantId: RIVERSIDE_ID,
    email: 'paula.navarro@example.org',
    password: 'Family-feed-3',
    firstName: 'Paula',
    lastName: 'Navarro',
    permissions: { role: 'family', ...FAMILY_PERMISSIONS },
    familyId: NAVARRO_FAMILY_ID,
    shows: "family member of the Navarro family: the voice recorder's journey to Ines's bedside",
  }),
  user({
    id: 2625,
    tenantId: RIVERSIDE_ID,
    email: 'tomas.navarro@example.org',
    password: 'Family-feed-4',
    firstName: 'Tomas',
    lastName: 'Navarro',
    // A plain member's dashboard has no updates card; the feed's journey starts from it.
    permissions: { role: 'secondary_family_admin', ...FAMILY_PERMISSIONS },
    familyId: NAVARRO_FAMILY_ID,
    shows: "second admin of the Navarro family: the updates feed's journey, from the dashboard",
  }),
  user({
    id: 2624,
    tenantId: RIVERSIDE_ID,
    email: 'rosa.vidal@example.org',
    password: 'Staff-feed-1',
    firstName: 'Rosa',
    lastName: 'Vidal',
    permissions: { role: 'admin', ...STAFF_PERMISSIONS },
    shows: "care-team admin at Riverside: sends Ines Navarro's updates in the feed journeys",
  }),
];
