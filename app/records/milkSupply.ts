import type { SessionBottle } from './sessionBottle';

/** Body of the milk-supply answer. */
export interface MilkSupplySummary {
  bottles: MilkSupplyEntry[];
}

/** The entry of a milk-supply answer's `bottles` list that the stock screens read (the first). */
export interface MilkSupplyEntry {
  home: SessionBottle[];
  hospital: SessionBottle[];
  total_ml_at_home: number;
  total_ml_at_hospital: number;
}
