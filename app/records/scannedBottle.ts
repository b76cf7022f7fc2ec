import type { ServerId } from './fields';

/** The bottle of a successful label lookup. */
export interface ScannedBottle {
  id: ServerId;
  name: string;
}
