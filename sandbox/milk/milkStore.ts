/**
 * The milk records of one sandbox: labelled bottles, stored pump sessions and the bottles filled
 * in them, with where each bottle is (at home or at the hospital). Fresh milk at home is taken
 * out of the stock four days after its session, and listed as expired until the family has been
 * told.
 */
import type { SandboxState } from '../state';
import {
  demoMilkSeed,
  type BottlePlace,
  type LabelSeed,
  type MilkSeed,
  type MilkState,
  type SessionFields,
} from './milkSeed';

export const FRESH_MILK_LIFE_MS = 4 * 24 * 60 * 60 * 1000;

export interface StoredSession extends SessionFields {
  id: number;
  /** Ids of its stored bottles, in the order sent. */
  bottleIds: number[];
}

export interface StoredBottle {
  /** The stored bottle's own id (`session_bottle_id`). */
  id: number;
  /** The label's bottle. */
  label: LabelSeed;
  session: StoredSession;
  milkType: MilkState;
  ml: number;
  place: BottlePlace;
  deleted: boolean;
  /** The family was told that the bottle expired. */
  expiryNoticeSeen: boolean;
}

export interface NewSession extends SessionFields {
  bottles: { label: LabelSeed; ml: number; milkType: MilkState }[];
}

export type LabelLookup =
  | { kind: 'free'; label: LabelSeed }
  | { kind: 'unknown' }
  | { kind: 'other-family' }
  | { kind: 'used'; bottle: StoredBottle };

export class MilkStore {
  private readonly labels = new Map<string, LabelSeed>();
  private readonly labelsById = new Map<number, LabelSeed>();
  /** Label bottle id to the stored bottle that used it (a label is good for one bottle). */
  private readonly used = new Map<number, StoredBottle>();
  readonly sessions: StoredSession[] = [];
  readonly bottles = new Map<number, StoredBottle>();
  private nextSessionId = 9001;
  private nextBottleId = 7001;

  constructor(
    readonly now: () => number,
    seed: MilkSeed = demoMilkSeed(now()),
  ) {
    this.load(seed);
  }

  /** Back to the demo records, dated from the clock's present time. */
  reset(seed: MilkSeed = demoMilkSeed(this.now())): void {
    this.labels.clear();
    this.labelsById.clear();
    this.used.clear();
    this.sessions.length = 0;
    this.bottles.clear();
    this.nextSessionId = 9001;
    this.nextBottleId = 7001;
    this.load(seed);
  }

  /**
   * One family's records back as seeded, the others' untouched: its stored sessions and bottles
   * are dropped, its labels free again, and its seeded sessions stored anew.
   */
  resetFamily(familyId: number, seed: MilkSeed = demoMilkSeed(this.now())): void {
    for (const [id, bottle] of this.bottles) {
      if (bottle.session.familyId !== familyId) continue;
      this.bottles.delete(id);
      this.used.delete(bottle.label.id);
    }
    for (let at = this.sessions.length - 1; at >= 0; at -= 1) {
      if (this.sessions[at].familyId === familyId) this.sessions.splice(at, 1);
    }
    this.loadSessions(seed.sessions.filter((session) => session.familyId === familyId));
  }

  private load(seed: MilkSeed): void {
    for (const label of seed.labels) {
      this.labels.set(label.label, label);
      this.labelsById.set(label.id, label);
    }
    this.loadSessions(seed.sessions);
  }

  private loadSessions(sessions: MilkSeed['sessions']): void {
    for (const session of sessions) {
      const stored = this.addSession({
        ...session,
        bottles: session.bottles.map((bottle) => ({
          label: this.labelById(bottle.bottleId) as LabelSeed,
          ml: bottle.ml,
          milkType: bottle.milkType,
        })),
      });
      session.bottles.forEach((bottle, at) => {
        const kept = this.bottles.get(stored.bottleIds[at]);
        if (kept) kept.place = bottle.place;
      });
    }
  }

  labelById(id: number): LabelSeed | undefined {
    return this.labelsById.get(id);
  }

  lookup(familyId: number, labelText: string): LabelLookup {
    const label = this.labels.get(labelText);
    if (!label) return { kind: 'unknown' };
    if (label.familyId !== familyId) return { kind: 'other-family' };
    const bottle = this.used.get(label.id);
    return bottle ? { kind: 'used', bottle } : { kind: 'free', label };
  }

  isUsed(label: LabelSeed): boolean {
    return this.used.has(label.id);
  }

  /** Stores a checked session; its bottles start at home. */
  addSession(input: NewSession): StoredSession {
    const { bottles, ...fields } = input;
    const session: StoredSession = { ...fields, id: this.nextSessionId++, bottleIds: [] };
    this.sessions.push(session);
    for (const { label, ml, milkType } of bottles) {
      const bottle: StoredBottle = {
        id: this.nextBottleId++,
        label,
        session,
        milkType,
        ml,
        place: 'home',
        deleted: false,
        expiryNoticeSeen: false,
      };
      this.bottles.set(bottle.id, bottle);
      this.used.set(label.id, bottle);
      session.bottleIds.push(bottle.id);
    }
    return session;
  }

  isExpired(bottle: StoredBottle): boolean {
    return (
      bottle.place === 'home' &&
      bottle.milkType === 'Fresh' &&
      this.now() - bottle.session.startedAt >= FRESH_MILK_LIFE_MS
    );
  }

  /** The family's bottles in its stock (not deleted, not expired), newest session first. */
  stock(familyId: number): { home: StoredBottle[]; hospital: StoredBottle[] } {
    const kept = [...this.bottles.values()]
      .filter((b) => b.session.familyId === familyId && !b.deleted && !this.isExpired(b))
      .sort((a, b) => b.session.startedAt - a.session.startedAt || a.id - b.id);
    return {
      home: kept.filter((bottle) => bottle.place === 'home'),
      hospital: kept.filter((bottle) => bottle.place === 'hospital'),
    };
  }

  /** A bottle of the family's stock, by its stored id. */
  stockBottle(familyId: number, id: number): StoredBottle | undefined {
    const { home, hospital } = this.stock(familyId);
    return [...home, ...hospital].find((bottle) => bottle.id === id);
  }

  /** Expired bottles the family has not yet been told of. */
  expiredUnseen(familyId: number): StoredBottle[] {
    return [...this.bottles.values()].filter(
      (bottle) =>
        bottle.session.familyId === familyId &&
        !bottle.deleted &&
        !bottle.expiryNoticeSeen &&
        this.isExpired(bottle),
    );
  }

  /** Marks the notice of these expired bottles (label ids) as seen; gives how many it marked. */
  markExpirySeen(familyId: number, labelIds: number[]): number {
    const wanted = new Set(labelIds);
    const marked = this.expiredUnseen(familyId).filter((bottle) => wanted.has(bottle.label.id));
    for (const bottle of marked) bottle.expiryNoticeSeen = true;
    return marked.length;
  }

  /** The milk figures of the dashboard's unread counts. */
  viewingsOf(familyId: number) {
    const { home, hospital } = this.stock(familyId);
    const sum = (list: StoredBottle[]) => list.reduce((total, bottle) => total + bottle.ml, 0);
    return {
      ml_at_home: sum(home),
      ml_at_hospital: sum(hospital),
      expired_bottles: this.expiredUnseen(familyId).map((bottle) => ({
        bottle_id: bottle.label.id,
        bottle_name: bottle.label.name,
      })),
    };
  }

  sessionsOf(familyId: number): StoredSession[] {
    return this.sessions
      .filter((session) => session.familyId === familyId)
      .sort((a, b) => a.startedAt - b.startedAt || a.id - b.id);
  }
}

const stores = new WeakMap<SandboxState, MilkStore>();

/** The milk records of a sandbox, made from the demo seed when first asked for. */
export function milkOf(state: SandboxState): MilkStore {
  let store = stores.get(state);
  if (!store) {
    store = new MilkStore(state.now);
    stores.set(state, store);
  }
  return store;
}
