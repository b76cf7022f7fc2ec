/*
 * Builds the seed records of two Riverside families as plain constants that demoExtras spreads
 * into the demo world. The records are joined by id alone: a child and a user name their family
 * through familyId, and the viewings are keyed by that same family id. The camera helper fills in
 * the twins' bedside cameras, so the two differ only in id, bed and whether viewing is open.
 */
import { nothingUnseen } from './unseen';
import { RIVERSIDE_ID } from './demoTenants';
import type { CameraSeed, ChildSeed, FamilySeed, UserSeed, ViewingsSeed } from './types';
import { FAMILY_PERMISSIONS, user } from './userSeed';

// Two families kept for the dashboard's journeys: the Castillo twins have bedside cameras, one in
// its viewing hours and one outside them; the Silva family tracks milk and has a bottle that
// expired at home.

export const CASTILLO_FAMILY_ID = 1801;
export const SILVA_FAMILY_ID = 1802;
export const MATEO_CAMERA_ID = 44;
export const LUCIA_CAMERA_ID = 45;
/**
 * Used for both the child record and its viewings entry; the twins' ids, 310 and 311, are repeated
 * as literals instead and must be changed in both places together.
 */
export const SILVA_CHILD_ID = 312;

/** What a camera outside its viewing hours names as the next viewing. */
export const NEXT_VIEWING_TEXT = 'Tomorrow at 8:00 am';

/**
 * Seven entries, one per day index: index 0 is an empty list, so that day has no viewing, and
 * indexes 1 to 6 each have a morning and an afternoon window.
 */
const VISITING_HOURS = Array.from({ length: 7 }, (_, day) =>
  day === 0
    ? []
    : [
        { startTime: '8:00', endTime: '12:00' },
        { startTime: '14:00', endTime: '20:30' },
      ],
);

/**
 * The open flag is given by the caller and not worked out from the schedule or the clock, so a
 * journey finds the same state at whatever hour it runs. With true the stream is available and the
 * next viewing is 'now'; with false it is unavailable and NEXT_VIEWING_TEXT is named. Both cameras
 * hold the same schedule array.
 */
function camera(id: number, open: boolean, bed: string): CameraSeed {
  return {
    id,
    source_url: '',
    url_token_duration: 5,
    stream_available: open,
    audio_enabled: true,
    next_viewing_start_time: open ? 'now' : NEXT_VIEWING_TEXT,
    endpoint_identifier: bed,
    schedule: VISITING_HOURS,
  };
}

export const cameraFamilies: FamilySeed[] = [
  { id: CASTILLO_FAMILY_ID, tenantId: RIVERSIDE_ID, name: 'Castillo Family' },
  { id: SILVA_FAMILY_ID, tenantId: RIVERSIDE_ID, name: 'Silva Family' },
];

export const cameraChildren: ChildSeed[] = [
  {
    id: 310,
    familyId: CASTILLO_FAMILY_ID,
    name: 'Mateo Castillo',
    inventory_id: null,
    camera: camera(MATEO_CAMERA_ID, true, 'riverside-bed-20'),
  },
  {
    id: 311,
    familyId: CASTILLO_FAMILY_ID,
    name: 'Lucia Castillo',
    inventory_id: null,
    camera: camera(LUCIA_CAMERA_ID, false, 'riverside-bed-21'),
  },
  {
    id: SILVA_CHILD_ID,
    familyId: SILVA_FAMILY_ID,
    name: 'Tomas Silva',
    inventory_id: 'INV-312',
    camera: null,
  },
];

/**
 * The spread comes first so that the update and children written after it replace its values. The
 * update count of 2 agrees with the children's messages, 2 + 0.
 */
export const cameraFamilyViewings: Record<number, ViewingsSeed> = {
  [CASTILLO_FAMILY_ID]: {
    ...nothingUnseen([310, 311]),
    update: 2,
    children: [
      { id: 310, messages: 2, photos: 1, videos: 0 },
      { id: 311, messages: 0, photos: 0, videos: 0 },
    ],
  },
  [SILVA_FAMILY_ID]: nothingUnseen([SILVA_CHILD_ID]),
};

export const cameraFamilyUsers: UserSeed[] = [
  user({
    id: 1821,
    tenantId: RIVERSIDE_ID,
    email: 'rosa.castillo@example.org',
    password: 'Family-cam-1',
    firstName: 'Rosa',
    lastName: 'Castillo',
    permissions: { role: 'family_admin', ...FAMILY_PERMISSIONS },
    familyId: CASTILLO_FAMILY_ID,
    shows:
      'family admin of the Castillo family: Mateo in his camera viewing hours, Lucia outside them (the live-view journeys sign in as Rosa)',
  }),
  user({
    id: 1823,
    tenantId: RIVERSIDE_ID,
    email: 'luis.castillo@example.org',
    password: 'Family-cam-2',
    firstName: 'Luis',
    lastName: 'Castillo',
    permissions: { role: 'secondary_family_admin', ...FAMILY_PERMISSIONS },
    familyId: CASTILLO_FAMILY_ID,
    shows:
      'second parent of the Castillo family (the camera-assignment journey signs in as Rosa and Luis at once)',
  }),
  user({
    id: 1822,
    tenantId: RIVERSIDE_ID,
    email: 'bea.silva@example.org',
    password: 'Family-milk-1',
    firstName: 'Bea',
    lastName: 'Silva',
    permissions: { role: 'family_admin', ...FAMILY_PERMISSIONS },
    familyId: SILVA_FAMILY_ID,
    lactaLog: {
      lacta_log_enabled: true,
      milk_chat_enabled: true,
      milk_chat_timeframe_message: '',
      milk_chat_consent_message: '',
    },
    shows:
      'family admin of the Silva family with milk tracking: a fresh bottle expired at home (the expired-bottle journey signs in as Bea)',
  }),
];
