/*
 * Builds the signed-in user, addresses and service answers that tests of the patient screens start
 * from. The answers use the service's snake_case attributes, so they still have to pass through
 * the record readers. In each builder the caller's attributes are spread last and replace the
 * defaults, and detailAnswer carries family members beside the patient in `included`.
 */
import type { CurrentUser } from '../../../../records/currentUser';

/** A staff member who may send updates and rounds, at a hospital with milk support on. */
export const NURSE: CurrentUser = {
  id: '161',
  language: 'en',
  authenticationToken: 'tok-161',
  permissions: {
    role: 'admin',
    createEngagement: true,
    sendUpdate: true,
    sendFreeTextUpdate: true,
    updateMessages: ['Calm night.', 'Fed well.'],
  },
  tenant: { translation_enabled: true },
  lactaLog: { lacta_log_enabled: true, milk_chat_enabled: true },
};

export const detailUrl = (id: number | string) =>
  `https://rest.test/api/v5/providers/children/${id}`;
export const UPDATES_URL = (id: number | string) =>
  `https://rest.test/api/v5/children/updates/${id}`;

/**
 * The relation follows the role: Mother for family_admin, Aunt for every other role, unless
 * `extra` sets one.
 */
export function member(
  first: string,
  last: string,
  role: string,
  extra: Record<string, unknown> = {},
) {
  return {
    id: `${first}-${last}`,
    type: 'user',
    attributes: {
      first_name: first,
      last_name: last,
      relation: role === 'family_admin' ? 'Mother' : 'Aunt',
      email: `${first.toLowerCase()}@example.org`,
      language: 'en',
      phone: '',
      permissions: { role },
      ...extra,
    },
  };
}

/**
 * Unread by default: the receipt is present but has a null time. The spread is shallow, so a
 * `read_receipt` in `extra` must bring both of its fields.
 */
export function update(
  id: number,
  text: string,
  createdAt: string,
  extra: Record<string, unknown> = {},
) {
  return {
    id: String(id),
    type: 'update',
    attributes: {
      text,
      author: 'Nora Bennett',
      time_ago: '2 hours ago',
      created_at: createdAt,
      read_receipt: { read_time: null, read_by: '' },
      ...extra,
    },
  };
}

/**
 * By default a finished, unread photo round; its address carries the id, so two rounds can be told
 * apart by their picture.
 */
export function round(id: number, extra: Record<string, unknown> = {}) {
  return {
    id: String(id),
    type: 'virtual_round',
    attributes: {
      description: `Round ${id}`,
      media_type: 'photo',
      photo_url: `https://media.test/${id}.jpg`,
      snapshot_url: '',
      ready: true,
      failed: false,
      editable: true,
      author: 'Nora Bennett',
      time_ago: '1 hour ago',
      created_at: '2026-12-01T10:00:00Z',
      read_receipt: { read_time: null, read_by: '' },
      ...extra,
    },
  };
}

/** One patient's answer: attributes over the defaults, and what `included` holds. */
export function detailAnswer(
  id: number,
  attributes: Record<string, unknown> = {},
  included: unknown[] = [member('Ana', 'Reyes', 'family_admin')],
) {
  // A given `included` replaces the default admin instead of adding to her. The family id is
  // derived from the patient's, so patient 7 gets 2007.
  return {
    data: {
      id: String(id),
      type: 'child',
      attributes: {
        name: `Baby ${id}`,
        family_name: 'Reyes',
        mrn: `MRN${id}`,
        dob: '2026-11-03',
        bed_id: 'NICU-4',
        family_id: 2000 + id,
        is_question_raised: false,
        camera: null,
        camera_status: null,
        primary_admin: { last_login_at: 'Not Registered' },
        ...attributes,
      },
    },
    included,
  };
}
