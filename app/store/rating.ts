import type { StoreAction } from './storeAction';

export interface RatingState {
  /** An `addRating` or `addLater` request is under way. */
  loading: boolean;
  /** Every rating action leaves it null. */
  error: null;
  /** Set by a successful rating; the staff feedback screen thanks the user on it. */
  thankyoufeedback: boolean;
  /** A rating or pause request has ended in this run, so the dashboard asks no more. */
  isRatingChecked: boolean;
}

export const ratingInitialState: RatingState = {
  loading: false,
  error: null,
  thankyoufeedback: false,
  isRatingChecked: false,
};

export default function rating(
  state: RatingState = ratingInitialState,
  action: StoreAction,
): RatingState {
  switch (action.type) {
    case 'ADD_RATING_REQUEST':
      return { ...state, loading: true, thankyoufeedback: false, error: null };
    case 'ADD_RATING_SUCCESS':
      return {
        ...state,
        loading: false,
        thankyoufeedback: true,
        isRatingChecked: true,
        error: null,
      };
    case 'ADD_RATING_FAILURE':
      return {
        ...state,
        loading: false,
        thankyoufeedback: false,
        isRatingChecked: true,
        error: null,
      };
    case 'INIT_FEEDBACK':
      return { ...state, loading: false, thankyoufeedback: false, error: null };
    case 'ADD_LATER_REQUEST':
      return { ...state, loading: true, error: null };
    case 'ADD_LATER_SUCCESS':
    case 'ADD_LATER_FAILURE':
      return { ...state, loading: false, isRatingChecked: true, error: null };
    default:
      return state;
  }
}
