import type { ServerId } from './fields';

/** One logged pump session of the session log. */
export interface SessionLogEntry {
  id?: ServerId;
  type?: string;
  attributes: SessionLogAttributes;
}

export interface SessionLogAttributes {
  /** ISO 8601 text. */
  sessionDate: string;
  /** Shown unchanged. */
  sessionTime: string;
  leftMl: number | string;
  rightMl: number | string;
  totalMl: number | string;
  bottles: { name: string; [field: string]: unknown }[];
  notes: string;
  /** Stands in for the entry's own `id` when that is absent. */
  id?: ServerId;
  [field: string]: unknown;
}
