import type { PatientDetailRecord } from '../records/patient';
import type { StoreAction } from './storeAction';

export interface ProviderChildState {
  /** The patient loaded last; a later load keeps it until its own answer arrives. */
  child: PatientDetailRecord | null;
  /** The record is loading. */
  showloading: boolean;
  /** The message of the last failed load. */
  error: string | null;
}

export const providerChildInitialState: ProviderChildState = {
  child: null,
  showloading: false,
  error: null,
};

export default function providerChild(
  state: ProviderChildState = providerChildInitialState,
  action: StoreAction,
): ProviderChildState {
  switch (action.type) {
    default:
      return state;
  }
}
