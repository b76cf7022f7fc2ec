import { readPatientList, type PatientRecord } from '../records/patient';
import { ActionTypes } from './actionTypes';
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
    case ActionTypes.PROVIDER_CHILDREN_REQUEST:
      return { ...state, error: null, showloading: true };
    case ActionTypes.PROVIDER_CHILDREN_SUCCESS: {
      // The action lets only a readable list through; anything else keeps what is shown.
      const children = readPatientList({ data: action.payload });
      return children
        ? { ...state, error: null, showloading: false, children }
        : { ...state, showloading: false };
    }
    case ActionTypes.PROVIDER_CHILDREN_FAILURE:
      return { ...state, showloading: false, error: failureText(action.payload) };
    case 'LOGOUT':
      return ProviderChildListInitialState;
    default:
      return state;
  }
}

/** The message a failure action carries, when it carries one. */
export function failureText(payload: unknown): string | null {
  return typeof payload === 'string' && payload !== '' ? payload : null;
}

export const selectPatients = (state: { ProviderChildList: ProviderChildListState }) =>
  state.ProviderChildList.children;

export const selectPatientsLoading = (state: { ProviderChildList: ProviderChildListState }) =>
  state.ProviderChildList.showloading;
