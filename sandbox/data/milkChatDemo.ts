import { nothingUnseen } from './unseen';
import { RIVERSIDE_ID } from './demoTenants';
import type { ChildSeed, FamilySeed, UserSeed } from './types';
import { FAMILY_PERMISSIONS, STAFF_PERMISSIONS, user } from './userSeed';

// The milk-support chat's part of the demo world at Riverside: a mother who has not yet given
// her consent, and a lactation nurse who answers her. Nobody else writes in their conversation,
// so the journey of the chat finds it as it left it.

export const BELLO_FAMILY_ID = 2701;
export const BELLO_CHILD_ID = 2702;

export const belloFamily: FamilySeed = {
  id: BELLO_FAMILY_ID,
  tenantId: RIVERSIDE_ID,
  name: 'Bello Family',
};

export const belloChild: ChildSeed = {
  id: BELLO_CHILD_ID,
  familyId: BELLO_FAMILY_ID,
  name: 'Zainab Bello',
  inventory_id: 'INV-2702',
  camera: null,
};

export const belloViewings = nothingUnseen([BELLO_CHILD_ID]);

const MILK_CHAT_ON: UserSeed['lactaLog'] = {
  lacta_log_enabled: true,
  milk_chat_enabled: true,
  milk_chat_timeframe_message: '',
  milk_chat_consent_message: '',
};

export const milkChatUsers: UserSeed[] = [
  user({
    id: 2711,
    tenantId: RIVERSIDE_ID,
    email: 'amina.bello@example.org',
    password: 'Family-milkchat-1',
    firstName: 'Amina',
    lastName: 'Bello',
    permissions: { role: 'family_admin', ...FAMILY_PERMISSIONS },
    familyId: BELLO_FAMILY_ID,
    lactaLog: MILK_CHAT_ON,
    shows: 'mother in the Bello family (baby Zainab): the milk-support chat, consent not yet given',
  }),
  user({
    id: 2712,
    tenantId: RIVERSIDE_ID,
    email: 'ruth.adebayo@example.org',
    password: 'Staff-milkchat-1',
    firstName: 'Ruth',
    lastName: 'Adebayo',
    permissions: { role: 'feeding_admin', ...STAFF_PERMISSIONS },
    lactaLog: MILK_CHAT_ON,
    shows: "lactation nurse at Riverside: answers the Bello family's milk-support chat",
  }),
];
