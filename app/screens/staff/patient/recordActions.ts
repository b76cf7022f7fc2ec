import type { CurrentUser } from '../../../records/currentUser';
import type { PatientDetailRecord } from '../../../records/patient';
import { adminPhone } from './patientRecordText';

/** The buttons of the patient record, in their order on the screen. */
export type RecordAction =
  'question' | 'materials' | 'camera' | 'textUpdate' | 'milkChat' | 'milkReport' | 'phone';

/**
 * The buttons shown for this user and patient. The whole row stands only for a user who may
 * send updates or rounds (the plain flags); the milk buttons need milk tracking alone.
 */
export function recordActions(
  user: CurrentUser | null | undefined,
  record: PatientDetailRecord,
): RecordAction[] {
  const permissions = user?.permissions;
  const sendUpdate = permissions?.sendUpdate === true;
  const createEngagement = permissions?.createEngagement === true;
  if (!sendUpdate && !createEngagement) return [];
  const milk = user?.lactaLog?.lacta_log_enabled === true;
  const shown: [RecordAction, boolean][] = [
    ['question', record.isQuestionRaised === true],
    ['materials', true],
    ['camera', createEngagement],
    ['textUpdate', sendUpdate],
    ['milkChat', milk],
    ['milkReport', milk],
    ['phone', dialablePhone(adminPhone(record)) !== null],
  ];
  return shown.filter(([, show]) => show).map(([action]) => action);
}

/**
 * The dialer's address of a number the service sent: only the characters a phone number has,
 * so that a number can never become another kind of address.
 */
export function dialablePhone(phone: string): string | null {
  const dialable = phone.replace(/[^0-9+*#,;]/g, '');
  return /[0-9]/.test(dialable) ? `tel:${dialable}` : null;
}
