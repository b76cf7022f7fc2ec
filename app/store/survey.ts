import type { StoreAction } from './storeAction';

export type SurveyState = Record<string, unknown>;

export const surveyInitialState: SurveyState = {};

export default function survey(
  state: SurveyState = surveyInitialState,
  action: StoreAction,
): SurveyState {
  switch (action.type) {
    default:
      return state;
  }
}
