import type { SandboxState } from '../state';
import type {
  FamilyMember,
  PatientFacts,
  WardSeed,
  WardUpdate,
  WardVirtualRound,
} from './wardTypes';

/** A patient as the staff calls see it: the family's child record with the ward's facts. */
export interface WardPatient {
  id: number;
  name: string;
  familyId: number;
  /** The family's name without " Family"; '' for a patient without one. */
  familyName: string;
  tenantId: number;
  hasCamera: boolean;
  facts: PatientFacts;
}

/**
 * The care team's side of the sandbox: the ward's patients, families and communications.
 * The ward's families and children join the sandbox's own, so the family calls find them too;
 * the demo families' members are the demo accounts themselves.
 */
export class WardState {
  private readonly facts = new Map<number, PatientFacts>();
  private readonly members = new Map<number, FamilyMember[]>();
  readonly updates = new Map<number, WardUpdate>();
  readonly virtualRounds = new Map<number, WardVirtualRound>();
  private nextUpdateId: number;
  private nextRoundId: number;

  constructor(
    private readonly state: SandboxState,
    seed: WardSeed,
  ) {
    for (const family of seed.families) state.families.set(family.id, { ...family });
    for (const child of seed.children) {
      state.children.set(child.id, { ...child, inventory_id: null, camera: null });
    }
    for (const patient of seed.patients) this.facts.set(patient.childId, { ...patient });
    for (const member of seed.members) {
      const family = this.members.get(member.familyId) ?? [];
      family.push({ ...member });
      this.members.set(member.familyId, family);
    }
    for (const update of seed.updates) this.updates.set(update.id, structuredClone(update));
    for (const round of seed.virtualRounds) {
      this.virtualRounds.set(round.id, structuredClone(round));
    }
    this.nextUpdateId = Math.max(0, ...this.updates.keys()) + 1;
    this.nextRoundId = Math.max(0, ...this.virtualRounds.keys()) + 1;
  }

  private toPatient(childId: number): WardPatient | undefined {
    const child = this.state.children.get(childId);
    const facts = this.facts.get(childId);
    const family = child ? this.state.families.get(child.familyId) : undefined;
    if (!child || !facts || !family) return undefined;
    return {
      id: child.id,
      name: child.name,
      familyId: family.id,
      familyName: family.name.replace(/\s*Family$/, ''),
      tenantId: family.tenantId,
      hasCamera: child.camera !== null,
      facts,
    };
  }

  /** The patients of one hospital, in the order of their ids. */
  patientsOf(tenantId: number): WardPatient[] {
    return [...this.facts.keys()]
      .sort((a, b) => a - b)
      .map((id) => this.toPatient(id))
      .filter((patient): patient is WardPatient => patient?.tenantId === tenantId);
  }

  /** A patient of that hospital, or undefined (another hospital's patients are not found). */
  patientOf(tenantId: number, childId: number): WardPatient | undefined {
    const patient = this.toPatient(childId);
    return patient?.tenantId === tenantId ? patient : undefined;
  }

  /** The family's members: the ward's own, then the demo accounts of that family. */
  membersOf(familyId: number): FamilyMember[] {
    const accounts: FamilyMember[] = [...this.state.users.values()]
      .filter((user) => user.familyId === familyId)
      .map((user) => ({
        id: user.id,
        familyId,
        firstName: user.firstName,
        lastName: user.lastName,
        relation: user.permissions.role === 'family_admin' ? 'Mother' : 'Father',
        email: user.email,
        language: user.language,
        phone: user.phone,
        role: user.permissions.role as FamilyMember['role'],
        // The demo accounts have all signed in before.
        lastLoginAt: this.state.now() - 24 * 60 * 60 * 1000,
      }));
    return [...(this.members.get(familyId) ?? []), ...accounts];
  }

  updatesOf(childId: number): WardUpdate[] {
    return [...this.updates.values()].filter((update) => update.childId === childId);
  }

  virtualRoundsOf(childId: number): WardVirtualRound[] {
    return [...this.virtualRounds.values()].filter((round) => round.childId === childId);
  }

  addUpdate(fields: Omit<WardUpdate, 'id'>): WardUpdate {
    const update = { ...fields, id: this.nextUpdateId++ };
    this.updates.set(update.id, update);
    return update;
  }

  addVirtualRound(fields: Omit<WardVirtualRound, 'id'>): WardVirtualRound {
    const round = { ...fields, id: this.nextRoundId++ };
    this.virtualRounds.set(round.id, round);
    return round;
  }
}
