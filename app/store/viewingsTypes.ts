/** The unread counts as the REST service sends them (its own snake_case names). */

export interface ExpiredBottle {
  bottle_id: number | string;
  bottle_name: string;
}

/** Unseen items of one child, shown on the dashboard's updates card. */
export interface ChildViewings {
  id: number | string;
  messages?: number;
  photos?: number;
  videos?: number;
}

export interface ViewingsSummary {
  update?: number;
  virtual_rounds?: number;
  education?: number;
  chat?: number;
  milk_chat?: number;
  children?: ChildViewings[];
  expired_bottles?: ExpiredBottle[];
  ml_at_home?: number;
  ml_at_hospital?: number;
  [field: string]: unknown;
}

/** The kinds of item whose viewing is posted. */
export type ViewingModel =
  'Update' | 'VirtualRoundingMaterial' | 'EducationalMaterial' | 'ChatMessage';

/** The two kinds of item a family may delete from its feed (path segments of the service). */
export type FeedItemKind = 'updates' | 'virtual_rounds';

export const VIEWINGS_SUCCESS = 'VIEWINGS_SUCCESS';
export const VIEW_REQUEST = 'VIEW_REQUEST';
export const VIEW_SUCCESS = 'VIEW_SUCCESS';
export const VIEW_FAILURE = 'VIEW_FAILURE';
