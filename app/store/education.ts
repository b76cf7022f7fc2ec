import type { StoreAction } from './storeAction';
import type { MaterialListing } from './materialTypes';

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
  switch (action.type) {
    default:
      return state;
  }
}
