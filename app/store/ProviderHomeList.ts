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
    default:
      return state;
  }
}
