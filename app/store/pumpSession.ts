import type { MilkSupplyEntry } from '../records/milkSupply';
import type { PumpSessionDraft } from '../records/pumpSession';
import type { ScannedBottle } from '../records/scannedBottle';
import type { StoreAction } from './storeAction';

/** A failure text, or for the update and discard actions a record holding it. */
export type PumpSessionError = string | { error: string };

/**
 * The draft's members at the top level beside the request members. It starts empty; a label
 * answer is merged in whole, so members beyond these may be present.
 */
export interface PumpSessionState extends Partial<PumpSessionDraft> {
  /** One flag for every request of this slice. */
  loading?: boolean;
  error?: PumpSessionError;
  /** The bottle of the last successful label lookup. */
  bottle?: ScannedBottle;
  /** The list of the last milk-supply answer. */
  bottles?: MilkSupplyEntry[];
  /** "success" once a stored bottle's milk type was changed. */
  editBottle?: 'success';
  [member: string]: unknown;
}

export const pumpSessionInitialState: PumpSessionState = {};

export default function pumpSession(
  state: PumpSessionState = pumpSessionInitialState,
  action: StoreAction,
): PumpSessionState {
  switch (action.type) {
    default:
      return state;
  }
}
