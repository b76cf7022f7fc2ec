import { isPlainRecord } from '../records/fields';
import type { StoreAction } from './storeAction';

/** The remembered place in the staff patient list; empty until the list first saves one. */
export interface ProviderHomeListState {
  /** Index of the first visible row, as the decimal text of the number. */
  scrolledIndex?: string;
  searchValue?: string;
  /** The list is to be put back at this place the next time it opens. */
  scrollData?: boolean;
}

export const ProviderHomeListInitialState: ProviderHomeListState = {};

export default function ProviderHomeList(
  state: ProviderHomeListState = ProviderHomeListInitialState,
  action: StoreAction,
): ProviderHomeListState {
  switch (action.type) {
    case 'SAVE_LIST_POSITION':
      return isPlainRecord(action.payload) ? { ...state, ...savedFields(action.payload) } : state;
    case 'LOGOUT':
      return ProviderHomeListInitialState;
    default:
      return state;
  }
}

/** Only the three fields of a place; a save carries any of them and keeps the others. */
function savedFields(payload: Record<string, unknown>): ProviderHomeListState {
  const fields: ProviderHomeListState = {};
  if (typeof payload.scrolledIndex === 'string') fields.scrolledIndex = payload.scrolledIndex;
  if (typeof payload.searchValue === 'string') fields.searchValue = payload.searchValue;
  if (typeof payload.scrollData === 'boolean') fields.scrollData = payload.scrollData;
  return fields;
}

/** The place to restore when the list next opens, or none when it is to open at its top. */
export function selectSavedListPlace(state: {
  ProviderHomeList: ProviderHomeListState;
}): ProviderHomeListState | null {
  return state.ProviderHomeList.scrollData === true ? state.ProviderHomeList : null;
}
