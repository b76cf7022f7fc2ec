/** The star rating a feedback form was opened with, as the feedback record carries it. */

export const RATING_OUT_OF_RANGE =
  'The rating given was not a whole number from 1 to 5, so your feedback is sent without it.';
export const FEEDBACK_FAILED = 'Your feedback could not be sent. Please try again.';

export type FeedbackRating = { rating: number | null } | { outOfRange: true };

/** None when absent; 1 to 5 as given; anything else is refused, never sent. */
export function feedbackRating(given: unknown): FeedbackRating {
  if (given === undefined || given === null) return { rating: null };
  return typeof given === 'number' && Number.isInteger(given) && given >= 1 && given <= 5
    ? { rating: given }
    : { outOfRange: true };
}
