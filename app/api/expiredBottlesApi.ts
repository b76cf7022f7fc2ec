import { base } from '../services/httpClient';
import type { ServerId } from '../records/fields';

/** The ids of bottles the REST service took out of the home stock, once the family was told. */
export interface ExpiredBottlesBody {
  bottle_ids: ServerId[];
}

export function postExpiredBottles(body: ExpiredBottlesBody) {
  return base.post<unknown>('/v3/providers/children/save_expired', body);
}
