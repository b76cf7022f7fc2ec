/*
 * Holds the family's material listing and the state of its load. A successful answer replaces the
 * whole listing with the result of `listingAnswer`, while a request or a failure keeps the one
 * held. Viewing a material goes through `markViewed`, which changes that one record without a
 * reload.
 */
import { isPlainRecord } from '../records/fields';
import { listingAnswer, type MaterialListing, type SentRecord } from '../records/materialListing';
import type { StoreAction } from './storeAction';

export interface EducationState {
  /** A listing load is running. */
  loading: boolean;
  error: string | null;
  /** The family's current listing, as the REST service sent it. */
  education: MaterialListing;
}

export const educationInitialState: EducationState = {
  loading: false,
  error: null,
  education: {},
};

export default function education(
  state: EducationState = educationInitialState,
  action: StoreAction,
): EducationState {
  const { payload } = action;
  switch (action.type) {
    case 'EDUCATION_REQUEST':
      return { ...state, error: null, loading: true };
    case 'EDUCATION_SUCCESS':
      return {
        ...state,
        error: null,
        loading: false,
        education: listingAnswer(payload),
      };
    case 'EDUCATION_FAILURE':
      return { ...state, loading: false, error: typeof payload === 'string' ? payload : null };
    case 'EDUCATION_VIEWED':
      return markViewed(state, payload);
    // Sign-out: nothing of one user's listing reaches the next user of the device.
    case 'LOGOUT':
      return state === educationInitialState ? state : educationInitialState;
    default:
      return state;
  }
}

function markViewed(state: EducationState, materialId: unknown): EducationState {
  const materials = state.education.materials;
  const list = materials?.data;
  if (!materials || !Array.isArray(list)) return state;
  // Ids are compared as text, so a payload of 7 finds a record whose id is 7 or "7"; a payload
  // neither number nor text finds none, and the same state object is returned.
  const wanted = typeof materialId === 'number' ? String(materialId) : materialId;
  const index = list.findIndex((record) => isPlainRecord(record) && String(record.id) === wanted);
  if (index < 0) return state;
  const record = list[index] as SentRecord;
  // The list is copied before the write because the held state must not change; the other records
  // keep their identity.
  const data = list.slice();
  data[index] = { ...record, attributes: { ...record.attributes, isNew: false } };
  return { ...state, education: { ...state.education, materials: { ...materials, data } } };
}
