import { randomInt } from 'node:crypto';
import type {
  ChildSeed,
  FamilySeed,
  SeedData,
  SiteEulaSeed,
  TenantSeed,
  UserSeed,
  ViewingsSeed,
} from './data/types';
import {
  hashPassword,
  hashPasswordSync,
  newToken,
  sameText,
  tokenDigest,
  verifyPassword,
} from './security';

/**
 * A user as the running service holds it: the seed record with the password replaced by its
 * hash, and the second factor's working state.
 */
export type UserRecord = Omit<UserSeed, 'password'> & {
  passwordHash: string;
  /** A key offered for set-up (password check, "v6/mfa/new"), not yet confirmed by a code. */
  pendingAuthenticatorSecret: string | null;
  /** The last time step whose authenticator code was accepted; its code is spent. */
  lastTotpStep: number | null;
};

export interface EmailCode {
  accountId: number;
  email: string;
  code: string;
  sentAt: number;
  expiresAt: number;
  /** When the code signed somebody in; a code is good for one sign-in. */
  usedAt: number | null;
}

export interface PasswordResetRequest {
  accountId: number;
  email: string;
  requestedAt: number;
}

/** How long an e-mailed one-time code stays valid. */
export const EMAIL_CODE_LIFE_MS = 10 * 60 * 1000;

export const STAFF_ROLES = ['super_admin', 'engagement_admin', 'admin', 'monitor', 'feeding_admin'];

export function isStaffRole(role: string): boolean {
  return STAFF_ROLES.includes(role);
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The six real-time channels of a family; private, so each subscription needs authorisation. */
export function familyChannels(familyId: number) {
  const prefix = `private-family-${familyId}`;
  return {
    updateChannel: `${prefix}-updates`,
    virtualRoundChannel: `${prefix}-virtual-rounds`,
    chatChannel: `${prefix}-chat`,
    milkChatChannel: `${prefix}-milk-chat`,
    educationChannel: `${prefix}-education`,
    cameraAssignmentChannel: `${prefix}-camera-assignment`,
  };
}

// Hashing is deliberately slow; the demo passwords are hashed once per process and shared by
// every sandbox it starts (each keeps its own copy of the records).
const seedHashes = new Map<string, string>();

function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (hash === undefined) {
    hash = hashPasswordSync(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

function toRecord(seed: UserSeed): UserRecord {
  const { password, ...rest } = structuredClone(seed);
  return {
    ...rest,
    passwordHash: seedHash(password),
    pendingAuthenticatorSecret: null,
    lastTotpStep: null,
  };
}

/** Everything the sandbox knows, in memory; a new sandbox starts from the seed again. */
export class SandboxState {
  readonly siteEula: SiteEulaSeed;
  readonly tenants = new Map<number, TenantSeed>();
  readonly families = new Map<number, FamilySeed>();
  readonly children = new Map<number, ChildSeed>();
  readonly users = new Map<number, UserRecord>();
  readonly viewings = new Map<number, ViewingsSeed>();
  readonly passwordResets: PasswordResetRequest[] = [];
  /** Token digest to account id; a person may be signed in on several devices. */
  private readonly sessions = new Map<string, number>();
  private readonly emailCodes: EmailCode[] = [];

  /**
   * @param now the service's clock in milliseconds since the epoch; tests move it to reach
   * other authenticator steps and the end of a device's trust.
   */
  constructor(
    private readonly seed: SeedData,
    readonly now: () => number = Date.now,
  ) {
    this.siteEula = structuredClone(seed.siteEula);
    for (const tenant of seed.tenants) this.tenants.set(tenant.id, structuredClone(tenant));
    for (const family of seed.families) this.families.set(family.id, structuredClone(family));
    for (const child of seed.children) this.children.set(child.id, structuredClone(child));
    for (const user of seed.users) this.users.set(user.id, toRecord(user));
    for (const [familyId, counts] of Object.entries(seed.viewings)) {
      this.viewings.set(Number(familyId), structuredClone(counts));
    }
  }

  /** The children of a family, in the order of the seed; none without a family. */
  childrenOf(familyId: number | null): ChildSeed[] {
    if (familyId === null) return [];
    return [...this.children.values()].filter((child) => child.familyId === familyId);
  }

  /** Adds an account made at run time (a new family member); the next free id is its own. */
  addAccount(fields: Omit<UserSeed, 'id'>): UserRecord {
    const id = Math.max(0, ...this.users.keys()) + 1;
    const record = toRecord({ ...fields, id });
    this.users.set(id, record);
    return record;
  }

  /** The accounts of an e-mail address, in the order of their hospitals. */
  accountsFor(email: string): UserRecord[] {
    const wanted = normalizeEmail(email);
    return [...this.users.values()]
      .filter((user) => normalizeEmail(user.email) === wanted)
      .sort((a, b) => a.tenantId - b.tenantId || a.id - b.id);
  }

  /** The account a sign-in step names: by id, which must match the e-mail when one is given. */
  account(id: unknown, email: unknown): UserRecord | undefined {
    const numeric = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
    if (typeof numeric !== 'number') return undefined;
    const user = this.users.get(numeric);
    if (!user) return undefined;
    if (
      typeof email === 'string' &&
      email !== '' &&
      normalizeEmail(email) !== normalizeEmail(user.email)
    ) {
      return undefined;
    }
    return user;
  }

  tenantOf(user: UserRecord): TenantSeed {
    const tenant = this.tenants.get(user.tenantId);
    if (!tenant) throw new Error(`Account ${user.id} names a hospital the sandbox does not hold`);
    return tenant;
  }

  checkPassword(user: UserRecord, password: unknown): Promise<boolean> {
    if (typeof password !== 'string' || password === '') return Promise.resolve(false);
    return verifyPassword(password, user.passwordHash);
  }

  async setPassword(user: UserRecord, password: string): Promise<void> {
    user.passwordHash = await hashPassword(password);
  }

  issueToken(user: UserRecord): string {
    const token = newToken();
    this.sessions.set(tokenDigest(token), user.id);
    return token;
  }

  /** The account a token belongs to, or undefined when it was never issued or has expired. */
  tokenOwner(token: string): UserRecord | undefined {
    const id = this.sessions.get(tokenDigest(token));
    return id === undefined ? undefined : this.users.get(id);
  }

  /** Ends every session of the account; gives the number ended. */
  revokeTokens(accountId: number): number {
    let ended = 0;
    for (const [digest, owner] of this.sessions) {
      if (owner === accountId) {
        this.sessions.delete(digest);
        ended += 1;
      }
    }
    return ended;
  }

  recordEmailCode(user: UserRecord): EmailCode {
    const now = this.now();
    const code: EmailCode = {
      accountId: user.id,
      email: user.email,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      sentAt: now,
      expiresAt: now + EMAIL_CODE_LIFE_MS,
      usedAt: null,
    };
    this.emailCodes.push(code);
    return code;
  }

  emailCodesFor(email: string): EmailCode[] {
    const wanted = normalizeEmail(email);
    return this.emailCodes.filter((code) => normalizeEmail(code.email) === wanted);
  }

  /** Spends an e-mailed code of the account that is still valid and unused; false otherwise. */
  takeEmailCode(user: UserRecord, code: string): boolean {
    const now = this.now();
    const match = this.emailCodes.find(
      (sent) =>
        sent.accountId === user.id &&
        sent.usedAt === null &&
        sent.expiresAt > now &&
        sameText(sent.code, code),
    );
    if (!match) return false;
    match.usedAt = now;
    return true;
  }

  recordPasswordReset(user: UserRecord): void {
    this.passwordResets.push({ accountId: user.id, email: user.email, requestedAt: this.now() });
  }

  passwordResetsFor(email: string): PasswordResetRequest[] {
    const wanted = normalizeEmail(email);
    return this.passwordResets.filter((request) => normalizeEmail(request.email) === wanted);
  }

  /**
   * Puts accounts back as seeded (terms, password, profile, second factor and trusted devices,
   * codes, password-reset requests, sessions): those of the given
   * e-mail address, or every account and count when none is given.
   */
  reset(email?: string): number {
    const wanted = email === undefined ? undefined : normalizeEmail(email);
    let reset = 0;
    for (const seedUser of this.seed.users) {
      if (wanted !== undefined && normalizeEmail(seedUser.email) !== wanted) continue;
      this.users.set(seedUser.id, toRecord(seedUser));
      this.revokeTokens(seedUser.id);
      reset += 1;
    }
    for (let index = this.emailCodes.length - 1; index >= 0; index -= 1) {
      if (wanted === undefined || normalizeEmail(this.emailCodes[index].email) === wanted) {
        this.emailCodes.splice(index, 1);
      }
    }
    for (let index = this.passwordResets.length - 1; index >= 0; index -= 1) {
      if (wanted === undefined || normalizeEmail(this.passwordResets[index].email) === wanted) {
        this.passwordResets.splice(index, 1);
      }
    }
    if (wanted === undefined) {
      for (const [familyId, counts] of Object.entries(this.seed.viewings)) {
        this.viewings.set(Number(familyId), structuredClone(counts));
      }
    }
    return reset;
  }
}
