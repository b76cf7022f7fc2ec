/**
 * The answer of the milk-supply request: `bottles`, a list whose first entry holds the bottles
 * at home and at the hospital with their totals.
 */
import { isPlainRecord, numberOrDigits } from './fields';
import { checkSessionBottle, type SessionBottle, type SessionBottleProblem } from './sessionBottle';

export interface MilkSupplyEntry {
  home: SessionBottle[];
  hospital: SessionBottle[];
  total_ml_at_home: number;
  total_ml_at_hospital: number;
}

/** Holds the one entry the stock screens read, or none when the service sent an empty list. */
export interface MilkSupplySummary {
  bottles: MilkSupplyEntry[];
}

export type MilkSupplyProblem =
  'not-a-record' | 'bottles-not-a-list' | 'entry' | 'stock-not-a-list';

export interface LeftOutBottle {
  list: 'home' | 'hospital';
  /** Position in that list of the answer. */
  index: number;
  problem: SessionBottleProblem;
}

export type MilkSupplyReading =
  { summary: MilkSupplySummary; leftOut: LeftOutBottle[] } | { problem: MilkSupplyProblem };

function readStock(raw: unknown[], list: LeftOutBottle['list'], leftOut: LeftOutBottle[]) {
  const bottles: SessionBottle[] = [];
  raw.forEach((entry, index) => {
    const check = checkSessionBottle(entry);
    if ('bottle' in check) bottles.push(check.bottle);
    else leftOut.push({ list, index, problem: check.problem });
  });
  return bottles;
}

/**
 * The service's total when it reads as a non-negative number; otherwise the sum of the bottles
 * listed, which is what the screen shows beside them.
 */
function total(raw: unknown, bottles: SessionBottle[]): number {
  const ml = numberOrDigits(raw);
  if (ml !== undefined && ml >= 0) return ml;
  return bottles.reduce((sum, bottle) => sum + bottle.ml, 0);
}

/**
 * Reads the answer and says which bottles were left out and why. An answer whose stock is not a
 * list is refused whole: showing it as an empty stock would be a wrong total.
 */
export function inspectMilkSupplySummary(raw: unknown): MilkSupplyReading {
  if (!isPlainRecord(raw)) return { problem: 'not-a-record' };
  if (!Array.isArray(raw.bottles)) return { problem: 'bottles-not-a-list' };
  if (raw.bottles.length === 0) return { summary: { bottles: [] }, leftOut: [] };
  const [first] = raw.bottles;
  if (!isPlainRecord(first)) return { problem: 'entry' };
  if (!Array.isArray(first.home) || !Array.isArray(first.hospital)) {
    return { problem: 'stock-not-a-list' };
  }
  const leftOut: LeftOutBottle[] = [];
  const home = readStock(first.home, 'home', leftOut);
  const hospital = readStock(first.hospital, 'hospital', leftOut);
  const entry: MilkSupplyEntry = {
    home,
    hospital,
    total_ml_at_home: total(first.total_ml_at_home, home),
    total_ml_at_hospital: total(first.total_ml_at_hospital, hospital),
  };
  return { summary: { bottles: [entry] }, leftOut };
}

export function readMilkSupplySummary(raw: unknown): MilkSupplySummary | undefined {
  const reading = inspectMilkSupplySummary(raw);
  return 'summary' in reading ? reading.summary : undefined;
}
