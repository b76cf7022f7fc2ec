/**
 * The material cases of the `provider` slice: the busy flag and error of the six material
 * operations, and the three lists they load. The lists belong to one child at a time: a load
 * for another child empties them first, so a failed or slow load never leaves one patient's
 * materials on the screen of another.
 */
import type { ProviderState } from './provider';
import type { StoreAction } from './storeAction';

/** The stems whose lists are per child, with the field each fills. */
const LIST_STEMS = {
  PROVIDER_GET_CHILD_RESOURCES: 'childrenResources',
  PROVIDER_GET_RESOURCES: 'allResources',
  PROVIDER_GET_CHILD_QUESTION_RESOURCES: 'childrenQuestionResources',
} as const satisfies Record<string, keyof ProviderState>;

/** The stems that only set and clear the busy flag. */
const BUSY_STEMS = [
  'PROVIDER_ADD_RESOURCES_CHILD',
  'PROVIDER_UPDATE_RESOURCE_STATUS',
  'PROVIDER_UPDATE_RESOURCE_REQUIRED',
] as const;

type ListStem = keyof typeof LIST_STEMS;

function stemOf(type: string): { stem: string; ending: 'REQUEST' | 'SUCCESS' | 'FAILURE' } | null {
  const match = /^(.*)_(REQUEST|SUCCESS|FAILURE)$/.exec(type);
  return match ? { stem: match[1], ending: match[2] as 'REQUEST' | 'SUCCESS' | 'FAILURE' } : null;
}

const isListStem = (stem: string): stem is ListStem =>
  Object.prototype.hasOwnProperty.call(LIST_STEMS, stem);

/** The child a load request names (`{ child_id }`), as text. */
export function requestedChild(payload: unknown): string | null {
  const id = (payload as { child_id?: unknown } | undefined)?.child_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/** Another child's lists are dropped before this child's load starts. */
function forChild(state: ProviderState, childId: string | null): ProviderState {
  if (childId === null || childId === state.resourcesChildId) return state;
  return {
    ...state,
    resourcesChildId: childId,
    childrenResources: [],
    allResources: [],
    childrenQuestionResources: [],
  };
}

/** The slice after a material action; any other action gives the state back unchanged. */
export function providerResourceCases(state: ProviderState, action: StoreAction): ProviderState {
  const parts = stemOf(action.type);
  if (!parts) return state;
  const { stem, ending } = parts;
  const listed = isListStem(stem);
  if (!listed && !(BUSY_STEMS as readonly string[]).includes(stem)) return state;
  switch (ending) {
    case 'REQUEST': {
      const base = listed ? forChild(state, requestedChild(action.payload)) : state;
      return { ...base, error: null, loading: true };
    }
    case 'SUCCESS':
      return listed
        ? { ...state, error: null, loading: false, [LIST_STEMS[stem]]: action.payload ?? [] }
        : { ...state, error: null, loading: false };
    case 'FAILURE':
      return {
        ...state,
        error: (action.payload as ProviderState['error']) ?? null,
        loading: false,
      };
  }
}
