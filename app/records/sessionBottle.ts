import type { ServerId } from './fields';

/** One stored bottle of the milk stock. */
export interface SessionBottle {
  /** List key and the id of the change and delete requests. */
  session_bottle_id: ServerId;
  /** The bottle's label id. */
  bottle_id: ServerId;
  bottle_name: string;
  child_id: ServerId;
  /** A date text with "-" between its parts. */
  session_date: string;
  session_time: string;
  time: string;
  session_note: string;
  milk_type: MilkType;
  ml: number;
  [field: string]: unknown;
}

export type MilkType = 'Fresh' | 'Frozen';
