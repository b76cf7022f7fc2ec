/*
 * Supplies two families, their seven accounts and the survey state of the second family. Families,
 * viewings and users go into the seed through demoExtras, but accountSurveys is a separate export
 * that demoSeed does not return. Its keys are account ids, so they must stay in step with the
 * users above it. The family permissions come in two forms here, the full set for the admins and a
 * reduced one for plain members.
 */
import { nothingUnseen } from './unseen';
import { RIVERSIDE_ID, WILLOW_ID } from './demoTenants';
import type { FamilySeed, SurveySeed, UserSeed, ViewingsSeed } from './types';
import { FAMILY_PERMISSIONS, user } from './userSeed';

/**
 * The Reyes family at Riverside (the family members, the account menu, the profile and
 * sign-out) and the Marsh family at Willow Creek, whose hospital asks surveys and a newer
 * build than the browser tests report.
 */

export const REYES_FAMILY_ID = 1701;
export const MARSH_FAMILY_ID = 1702;

/**
 * The two families belong to different hospitals, so each user's tenantId must match that of the
 * family it names. Neither has a child among the seeds.
 */
export const accountFamilies: FamilySeed[] = [
  { id: REYES_FAMILY_ID, tenantId: RIVERSIDE_ID, name: 'Reyes' },
  { id: MARSH_FAMILY_ID, tenantId: WILLOW_ID, name: 'Marsh' },
];

/**
 * nothingUnseen is called without child ids because these families have no children seeded.
 */
export const accountViewings: Record<number, ViewingsSeed> = {
  [REYES_FAMILY_ID]: nothingUnseen(),
  [MARSH_FAMILY_ID]: nothingUnseen(),
};

/**
 * The override must follow the spread, or the value from FAMILY_PERMISSIONS would win. The
 * accounts with the role 'family' use this set: 1722, 1724 and 1727.
 */
const PLAIN_FAMILY = { ...FAMILY_PERMISSIONS, updateFamilyMembers: false };

/**
 * Accounts 1725, 1726 and 1727 are looked up by id in accountSurveys, so changing one of these ids
 * means changing its key there too.
 */
export const accountUsers: UserSeed[] = [
  user({
    id: 1721,
    tenantId: RIVERSIDE_ID,
    email: 'carmen.reyes@example.org',
    password: 'Family-acct-1',
    firstName: 'Carmen',
    lastName: 'Reyes',
    relation: 'Mother',
    permissions: { role: 'family_admin', ...FAMILY_PERMISSIONS },
    familyId: REYES_FAMILY_ID,
    shows: 'family admin of the Reyes family: "My Family" adds and changes members',
  }),
  user({
    id: 1722,
    tenantId: RIVERSIDE_ID,
    email: 'luis.reyes@example.org',
    password: 'Family-acct-2',
    firstName: 'Luis',
    lastName: 'Reyes',
    relation: 'Uncle',
    phone: '5551234567',
    city: 'Springfield',
    state: 'IL',
    zip: '62701',
    permissions: { role: 'family', ...PLAIN_FAMILY },
    familyId: REYES_FAMILY_ID,
    shows: 'plain member of the Reyes family, whom the family admin may change',
  }),
  user({
    id: 1723,
    tenantId: RIVERSIDE_ID,
    email: 'rosa.reyes@example.org',
    password: 'Family-acct-3',
    firstName: 'Rosa',
    lastName: 'Reyes',
    relation: 'Father',
    phone: '5559876543',
    zip: '02134',
    permissions: { role: 'secondary_family_admin', ...FAMILY_PERMISSIONS },
    familyId: REYES_FAMILY_ID,
    shows:
      'second admin of the Reyes family: "Edit Profile" (the profile journey saves her in Spanish)',
  }),
  user({
    id: 1724,
    tenantId: RIVERSIDE_ID,
    email: 'tomas.reyes@example.org',
    password: 'Family-acct-4',
    firstName: 'Tomas',
    lastName: 'Reyes',
    relation: 'Grandfather',
    permissions: { role: 'family', ...PLAIN_FAMILY },
    familyId: REYES_FAMILY_ID,
    shows: 'plain member of the Reyes family: the sign-out journey signs out from his menu',
  }),
  user({
    id: 1725,
    tenantId: WILLOW_ID,
    email: 'elena.marsh@example.org',
    password: 'Family-survey-1',
    firstName: 'Elena',
    lastName: 'Marsh',
    relation: 'Mother',
    permissions: { role: 'family_admin', ...FAMILY_PERMISSIONS },
    familyId: MARSH_FAMILY_ID,
    shows: 'Willow Creek family admin with a feedback survey of two questions to answer',
  }),
  user({
    id: 1726,
    tenantId: WILLOW_ID,
    email: 'owen.marsh@example.org',
    password: 'Family-survey-2',
    firstName: 'Owen',
    lastName: 'Marsh',
    relation: 'Father',
    permissions: { role: 'secondary_family_admin', ...FAMILY_PERMISSIONS },
    familyId: MARSH_FAMILY_ID,
    shows:
      'Willow Creek second parent: never asked about surveys yet (the opt-in question, then the general survey)',
  }),
  user({
    id: 1727,
    tenantId: WILLOW_ID,
    email: 'ada.marsh@example.org',
    password: 'Family-update-1',
    firstName: 'Ada',
    lastName: 'Marsh',
    relation: 'Grandmother',
    permissions: { role: 'family', ...PLAIN_FAMILY },
    familyId: MARSH_FAMILY_ID,
    shows: 'Willow Creek member with no survey to take: the forced-update dialog of an older build',
  }),
];

// Small pictures of the feedback choices, served as data addresses.
function face(colour: string): string {
  // The circle is centred at 27.5 in a 55 by 55 picture; its radius of 26 leaves 1.5 free on every
  // side, so the edge is not cut off.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="55" height="55"><circle cx="27.5" cy="27.5" r="26" fill="${colour}"/></svg>`;
  // Base64 keeps the '#' of the colour out of the address, where it would otherwise start a
  // fragment and cut the picture short. Buffer is a Node global, so this module has to be loaded
  // in Node.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Each answer id is ten times the question id plus its place, as 21 to 23 for question 2, so an
 * answer id is unique across both questions. Both questions use the same three colours in the same
 * order.
 */
const FEEDBACK_QUESTIONS = [
  {
    id: 1,
    content: 'How easy is it to follow your baby’s care with Wrenlyte?',
    answers: [
      { id: 11, document_file_name: face('#2e7d32') },
      { id: 12, document_file_name: face('#f9a825') },
      { id: 13, document_file_name: face('#c62828') },
    ],
  },
  {
    id: 2,
    content: 'How do you feel about the updates from the care team?',
    answers: [
      { id: 21, document_file_name: face('#2e7d32') },
      { id: 22, document_file_name: face('#f9a825') },
      { id: 23, document_file_name: face('#c62828') },
    ],
  },
];

/**
 * The fields that are the same for all three accounts. Each parent entry spreads them into an
 * object of its own and adds its own flags: 1725 has finished the survey, 1726 has no survey
 * record yet, and 1727 has one that is not enabled.
 */
const GENERAL_SURVEY = {
  surveyId: 91,
  generalSurveyId: 9,
  link: 'https://surveys.example.org/willowcreek/families',
  title: 'Family Experience',
  description: 'Tell Willow Creek how your stay with us is going.',
};

/** The surveys of each account that has any; every other account has none. */
export const accountSurveys: Record<number, SurveySeed> = {
  1725: {
    feedback: { surveyId: 81, questions: FEEDBACK_QUESTIONS },
    parent: {
      ...GENERAL_SURVEY,
      exists: true,
      enabled: true,
      finished: true,
      paused: false,
      pauseCount: 0,
    },
  },
  1726: {
    feedback: null,
    parent: {
      ...GENERAL_SURVEY,
      exists: false,
      enabled: false,
      finished: false,
      paused: false,
      pauseCount: 1,
    },
  },
  1727: {
    feedback: null,
    parent: {
      ...GENERAL_SURVEY,
      exists: true,
      enabled: false,
      finished: false,
      paused: false,
      pauseCount: 0,
    },
  },
};
