import { RIVERSIDE_ID } from './demoTenants';
import type { ChildSeed, FamilySeed, UserSeed, ViewingsSeed } from './types';
import { FAMILY_PERMISSIONS, STAFF_PERMISSIONS, user } from './userSeed';

/**
 * The Reyes family at Riverside, for the journeys of the updates feed, the family chat and the
 * voice recorder: baby Lucia with a bedside camera, two parents who chat with each other, an
 * aunt who records to the bedside, and a nurse who sends the family updates. Nothing unseen at
 * start: every count the journeys see comes from what they send.
 */
export const REYES_FAMILY_ID = 2603;
export const REYES_CHILD_ID = 2653;
export const REYES_BEDSIDE = 'riverside-bed-53';

export const reyesFamily: FamilySeed = {
  id: REYES_FAMILY_ID,
  tenantId: RIVERSIDE_ID,
  name: 'Reyes Family',
};

export const reyesChild: ChildSeed = {
  id: REYES_CHILD_ID,
  familyId: REYES_FAMILY_ID,
  name: 'Lucia Reyes',
  inventory_id: null,
  camera: {
    id: 53,
    source_url: '',
    url_token_duration: 5,
    stream_available: false,
    audio_enabled: true,
    next_viewing_start_time: 'now',
    endpoint_identifier: REYES_BEDSIDE,
    schedule: [],
  },
};

export const reyesViewings: ViewingsSeed = {
  update: 0,
  virtual_rounds: 0,
  education: 0,
  chat: 0,
  milk_chat: 0,
  children: [{ id: REYES_CHILD_ID, messages: 0, photos: 0, videos: 0 }],
  expired_bottles: [],
  ml_at_home: 0,
  ml_at_hospital: 0,
};

export const reyesUsers: UserSeed[] = [
  user({
    id: 2621,
    tenantId: RIVERSIDE_ID,
    email: 'elena.reyes@example.org',
    password: 'Family-feed-1',
    firstName: 'Elena',
    lastName: 'Reyes',
    permissions: { role: 'family_admin', ...FAMILY_PERMISSIONS },
    familyId: REYES_FAMILY_ID,
    shows: "family admin of the Reyes family (baby Lucia): the family chat's journey",
  }),
  user({
    id: 2622,
    tenantId: RIVERSIDE_ID,
    email: 'marco.reyes@example.org',
    password: 'Family-feed-2',
    firstName: 'Marco',
    lastName: 'Reyes',
    permissions: { role: 'secondary_family_admin', ...FAMILY_PERMISSIONS },
    familyId: REYES_FAMILY_ID,
    shows: 'second parent of the Reyes family: the other side of the family chat journey',
  }),
  user({
    id: 2623,
    tenantId: RIVERSIDE_ID,
    email: 'paula.reyes@example.org',
    password: 'Family-feed-3',
    firstName: 'Paula',
    lastName: 'Reyes',
    permissions: { role: 'family', ...FAMILY_PERMISSIONS },
    familyId: REYES_FAMILY_ID,
    shows: "family member of the Reyes family: the voice recorder's journey to Lucia's bedside",
  }),
  user({
    id: 2625,
    tenantId: RIVERSIDE_ID,
    email: 'tomas.reyes@example.org',
    password: 'Family-feed-4',
    firstName: 'Tomas',
    lastName: 'Reyes',
    permissions: { role: 'family', ...FAMILY_PERMISSIONS },
    familyId: REYES_FAMILY_ID,
    shows: "family member of the Reyes family: the updates feed's journey",
  }),
  user({
    id: 2624,
    tenantId: RIVERSIDE_ID,
    email: 'rosa.vidal@example.org',
    password: 'Staff-feed-1',
    firstName: 'Rosa',
    lastName: 'Vidal',
    permissions: { role: 'admin', ...STAFF_PERMISSIONS },
    shows: "care-team admin at Riverside: sends Lucia Reyes's updates in the feed journeys",
  }),
];
