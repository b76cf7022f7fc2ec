import { base } from '../services/httpClient';

/** A star rating or a feedback text, with the device it was sent from. */
export interface RatingRecord {
  /** 1 to 5; none for feedback sent without a rating. */
  app_rating: number | null;
  app_review: string;
  device_model: string;
  device_name: string;
  os: string;
  version: string;
}

export function postUserRating(record: RatingRecord) {
  return base.post<unknown>('v5/user_ratings', record);
}

/** "Not Now": the service holds the automatic prompt back for a while. */
export function postRatingPause(os: 'ios' | 'android', version: string) {
  return base.post<unknown>('v5/user_ratings/pause', { os, version });
}
