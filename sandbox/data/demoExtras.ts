/*
 * Gathers the records of the separate demo modules into the four parts of the seed that they can
 * add to. Most modules hand over finished users, but the reports, milk logging and supply accounts
 * arrive with a bare role and are completed here first. demoSeed then appends the result to its
 * own lists.
 */
import { BELL_FAMILY_ID, bellChild, bellFamily, bellUsers, bellViewings } from './bellFamily';
import {
  cameraChildren,
  cameraFamilies,
  cameraFamilyUsers,
  cameraFamilyViewings,
} from './cameraFamilies';
import {
  BELLO_FAMILY_ID,
  belloChild,
  belloFamily,
  belloViewings,
  milkChatUsers,
} from './milkChatDemo';
import { MILK_LOGGING_ACCOUNT, MILK_LOGGING_CHILD, MILK_LOGGING_FAMILY } from './milkLoggingDemo';
import {
  OKAFOR_FAMILY_ID,
  okaforChild,
  okaforFamily,
  okaforUsers,
  okaforViewings,
} from './okaforFamily';
import * as navarro from './navarroFamily';
import { accountFamilies, accountUsers, accountViewings } from './reyesFamily';
import { REPORTS_DEMO_ACCOUNTS, REPORTS_DEMO_CHILDREN, REPORTS_DEMO_FAMILIES } from './reportsDemo';
import {
  RIVERA_FAMILY_ID,
  riveraChild,
  riveraFamily,
  riveraUsers,
  riveraViewings,
} from './riveraFamily';
import { SUPPLY_DEMO_ACCOUNTS, SUPPLY_DEMO_CHILDREN, SUPPLY_DEMO_FAMILIES } from './supplyDemo';
import type { SeedData } from './types';
import { FAMILY_PERMISSIONS, STAFF_PERMISSIONS, user } from './userSeed';

/**
 * The families, children and accounts that the journeys and demos of single screens add to the
 * demo world, each kept in a module of its own; the seed lists them after its own, in this order.
 */
export function demoExtras(): Pick<SeedData, 'families' | 'children' | 'users' | 'viewings'> {
  // The role is taken out of each account and moved into its permissions; the other fields pass
  // through unchanged. The permission set follows from familyId: account 2611 has family 2601 and
  // gets the family set, while account 2613 has null and gets the staff set.
  const reportsUsers = [
    ...REPORTS_DEMO_ACCOUNTS,
    MILK_LOGGING_ACCOUNT,
    ...SUPPLY_DEMO_ACCOUNTS,
  ].map(({ role, ...account }) =>
    user({
      ...account,
      permissions: { role, ...(account.familyId ? FAMILY_PERMISSIONS : STAFF_PERMISSIONS) },
    }),
  );
  // Lists are joined without removing duplicates, so ids must differ between modules. Viewings are
  // merged by family id, where a later entry would replace an earlier one. Families 2601, 2602 and
  // 3601 get no viewings entry here, so a lookup by family id can come back undefined.
  return {
    families: [
      okaforFamily,
      bellFamily,
      riveraFamily,
      ...REPORTS_DEMO_FAMILIES,
      belloFamily,
      MILK_LOGGING_FAMILY,
      ...SUPPLY_DEMO_FAMILIES,
      ...accountFamilies,
      navarro.navarroFamily,
      ...cameraFamilies,
    ],
    children: [
      okaforChild,
      bellChild,
      riveraChild,
      ...REPORTS_DEMO_CHILDREN,
      belloChild,
      MILK_LOGGING_CHILD,
      ...SUPPLY_DEMO_CHILDREN,
      navarro.navarroChild,
      ...cameraChildren,
    ],
    users: [
      ...okaforUsers,
      ...bellUsers,
      ...riveraUsers,
      ...reportsUsers,
      ...milkChatUsers,
      ...accountUsers,
      ...navarro.navarroUsers,
      ...cameraFamilyUsers,
    ],
    viewings: {
      [OKAFOR_FAMILY_ID]: okaforViewings,
      [BELL_FAMILY_ID]: bellViewings,
      [RIVERA_FAMILY_ID]: riveraViewings,
      [BELLO_FAMILY_ID]: belloViewings,
      ...accountViewings,
      [navarro.NAVARRO_FAMILY_ID]: navarro.navarroViewings,
      ...cameraFamilyViewings,
    },
  };
}
