import type { StoreAction } from './storeAction';

export type RatingState = Record<string, unknown>;

export const ratingInitialState: RatingState = {};

export default function rating(
  state: RatingState = ratingInitialState,
  action: StoreAction,
): RatingState {
  switch (action.type) {
    default:
      return state;
  }
}
