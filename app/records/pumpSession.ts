import type { MilkType } from './milkType';
import type { ServerId } from './fields';

export type { MilkType };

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
  /**
   * The device's UTC offset when the session was started ("+00:00" at UTC). The submitted
   * start carries the offset of the picked date and time instead (see pumpSessionBody).
   */
  offset: string;
  leftML: VolumeText;
  rightML: VolumeText;
  sessionNotes: string;
  /** In the order added; absent until the first bottle, and may be emptied while editing. */
  pumpContainer?: DraftBottle[];
}

/** What the New Pump Session screen writes when it starts scanning. */
export type NewSessionValues = Pick<
  PumpSessionDraft,
  'date' | 'time' | 'offset' | 'leftML' | 'rightML' | 'sessionNotes'
>;

/** What the Edit Session screen writes; the first offset stays. */
export type EditedSessionValues = Pick<
  PumpSessionDraft,
  'date' | 'time' | 'leftML' | 'rightML' | 'sessionNotes' | 'pumpContainer'
>;
