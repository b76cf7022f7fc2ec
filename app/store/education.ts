import type { StoreAction } from './storeAction';

export type EducationState = Record<string, unknown>;

export const educationInitialState: EducationState = {};

export default function education(
  state: EducationState = educationInitialState,
  action: StoreAction,
): EducationState {
  switch (action.type) {
    default:
      return state;
  }
}
