import { base } from '../services/httpClient';

/** A star rating with its review and the device it was given on. */
export interface RatingRecord {
  app_rating: number;
  app_review: string;
  device_model: string;
  device_name: string;
  os: 'ios' | 'android';
  version: string;
}

export function postRating(record: RatingRecord) {
  return base.post<unknown>('v5/user_ratings', record);
}

/** "Not Now": the service holds the automatic prompt back for a while. */
export function postRatingPause(os: 'ios' | 'android', version: string) {
  return base.post<unknown>('v5/user_ratings/pause', { os, version });
}
