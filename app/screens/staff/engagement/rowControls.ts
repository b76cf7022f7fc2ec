import type { PatientRecord } from '../../../records/patient';
import {
  providerCanSendTextUpdate,
  providerCanSendVirtualRounds,
} from '../../../services/rolePredicates';
import type { CurrentUser } from '../../../records/currentUser';

/**
 * The controls of a row of the patient list, in their order on the row, and how each one keeps
 * the list's place before it opens its screen: a full save keeps the first row and the search
 * and asks for them back at the next visit; a flag save only says not to restore them.
 */

export type RowControl =
  'question' | 'materials' | 'camera' | 'textUpdate' | 'milkChat' | 'milkReport';

/** Opening the record itself (a tap on the row) and the scan button are not row controls. */
export type PlaceSave = 'full' | 'flag' | 'none';

export const CONTROL_SAVES = {
  question: 'flag',
  materials: 'flag',
  camera: 'full',
  textUpdate: 'full',
  milkChat: 'flag',
  milkReport: 'flag',
} as const satisfies Record<RowControl, PlaceSave>;

export const CONTROL_ORDER: readonly RowControl[] = [
  'question',
  'materials',
  'camera',
  'textUpdate',
  'milkChat',
  'milkReport',
];

/** What the signed-in staff member may use on every row. */
export interface RowRights {
  camera: boolean;
  textUpdate: boolean;
  milk: boolean;
}

export function rowRights(user: CurrentUser | null | undefined): RowRights {
  const milk = user?.lactaLog;
  return {
    camera: providerCanSendVirtualRounds(user?.permissions),
    textUpdate: providerCanSendTextUpdate(user?.permissions),
    milk: milk?.lacta_log_enabled === true && milk?.milk_chat_enabled === true,
  };
}

/**
 * The controls a row shows. The question button shows only for a raised question; in its
 * place the row keeps an empty space of its size, so the other buttons stay in line.
 */
export function shownControls(patient: PatientRecord, rights: RowRights): RowControl[] {
  return CONTROL_ORDER.filter((control) => {
    if (control === 'question') return patient.isQuestionRaised === true;
    if (control === 'camera') return rights.camera;
    if (control === 'textUpdate') return rights.textUpdate;
    if (control === 'milkChat' || control === 'milkReport') return rights.milk;
    return true;
  });
}
