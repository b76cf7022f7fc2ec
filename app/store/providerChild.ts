/*
 * Holds one patient's record together with the busy flag and error of its load. A request clears
 * the error and raises the flag; success or failure lowers it. Readers get the record through the
 * selector.
 */
import { readPatientDetail, type PatientDetailRecord } from '../records/patient';
import { ActionTypes } from './actionTypes';
import { failureText } from './ProviderChildList';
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
    case ActionTypes.PROVIDER_CHILD_REQUEST:
      return { ...state, error: null, showloading: true };
    case ActionTypes.PROVIDER_CHILD_SUCCESS: {
      // An answer that yields no record only ends the load: the earlier patient stays and no error
      // is set.
      const child = readPatientDetail(action.payload);
      return child
        ? { ...state, error: null, showloading: false, child }
        : { ...state, showloading: false };
    }
    case ActionTypes.PROVIDER_CHILD_FAILURE:
      return { ...state, showloading: false, error: failureText(action.payload) };
    // The shared initial object makes a repeated sign-out return the same reference, so nothing
    // counts as changed.
    case 'LOGOUT':
      return providerChildInitialState;
    default:
      return state;
  }
}

/**
 * Null before the first successful load; during a reload, still the previous patient.
 */
export const selectOpenPatient = (state: { providerChild: ProviderChildState }) =>
  state.providerChild.child;
