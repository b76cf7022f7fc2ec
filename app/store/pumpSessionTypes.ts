import type { ServerId } from './recordTypes';

export type MilkType = 'Fresh' | 'Frozen';

/** Where a bottle's volume came from: a typed amount, the left volume, the right one, or both. */
export type MilkSource = 'Custom' | 'Left' | 'Right' | 'All';

/**
 * Volumes are whole millilitres held as text of digits without leading zeros, "0" for none.
 */
export type VolumeText = string;

/** One bottle of the pump session being logged. */
export interface DraftBottle {
  /** From the label answer; identifies the bottle within the draft. */
  id: ServerId;
  name: string;
  milkType: MilkType;
  mL: VolumeText;
  milkSource: MilkSource;
}

/** The pump session being logged; it lives in the store until submitted or discarded. */
export interface PumpSessionDraft {
  /** "DD MMM YYYY", English month abbreviation. */
  date: string;
  /** "HH:mm", 24-hour clock. */
  time: string;
  /** The device's UTC offset when the session was started ("+00:00" at UTC); never recomputed. */
  offset: string;
  leftML: VolumeText;
  rightML: VolumeText;
  sessionNotes: string;
  /** In the order added; absent until the first bottle, and may be emptied while editing. */
  pumpContainer?: DraftBottle[];
}

/** The bottle of a successful label lookup. */
export interface ScannedBottle {
  id: ServerId;
  name: string;
}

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

/** The entry of a milk-supply answer's `bottles` list that the stock screens read (the first). */
export interface MilkSupplyEntry {
  home: SessionBottle[];
  hospital: SessionBottle[];
  total_ml_at_home: number;
  total_ml_at_hospital: number;
}

/** Body of the milk-supply answer. */
export interface MilkSupplySummary {
  bottles: MilkSupplyEntry[];
}
