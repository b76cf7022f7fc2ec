import type { CurrentUser } from '../records/currentUser';

/**
 * What sign-out asks of modules that sign-out itself must not import: the family real-time
 * service (it unsubscribes the channels of the user still in the store) and the persisted
 * copy of the store. Each is a no-op until its owner registers it.
 */
export interface SignOutHooks {
  stopRealtime: (user: CurrentUser | null) => unknown;
  purgePersisted: () => Promise<unknown> | unknown;
}

const noHooks: SignOutHooks = {
  stopRealtime: () => undefined,
  purgePersisted: () => undefined,
};

let hooks: SignOutHooks = { ...noHooks };

/** Registers some of the hooks; those not given keep their current registration. */
export function setSignOutHooks(changes: Partial<SignOutHooks>): void {
  hooks = { ...hooks, ...changes };
}

export function getSignOutHooks(): Readonly<SignOutHooks> {
  return hooks;
}

/** Back to the no-op hooks (tests). */
export function resetSignOutHooks(): void {
  hooks = { ...noHooks };
}
