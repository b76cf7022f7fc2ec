import type { PatientRecord } from '../records/patient';
import type { StoreAction } from './storeAction';

export interface ProviderChildListState {
  /** The staff patient list, in the order of the answer. */
  children: PatientRecord[];
  /** The list is loading. */
  showloading: boolean;
  /** The message of the last failed load. */
  error: string | null;
}

export const ProviderChildListInitialState: ProviderChildListState = {
  children: [],
  showloading: false,
  error: null,
};

export default function ProviderChildList(
  state: ProviderChildListState = ProviderChildListInitialState,
  action: StoreAction,
): ProviderChildListState {
  switch (action.type) {
    default:
      return state;
  }
}
