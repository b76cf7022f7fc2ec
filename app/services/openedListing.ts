import type { ServerId } from '../records/fields';

/**
 * The materials listing the family last opened: a folder of the discharge checklist or of the
 * general list. The family's material browser notes each listing it loads, so that a refresh
 * from outside the browser (the counts refresh on return to the foreground) reloads the same
 * listing instead of whichever one the service answers by default.
 */
export interface OpenedListing {
  folderId: ServerId | null;
  dischargeChecklist: boolean;
}

let opened: OpenedListing | null = null;

export function noteOpenedListing(
  folderId: ServerId | null | undefined,
  dischargeChecklist: boolean,
): void {
  opened = { folderId: folderId ?? null, dischargeChecklist };
}

export function openedListing(): OpenedListing | null {
  return opened;
}

/** Forgets it: a new user starts with nothing opened. */
export function forgetOpenedListing(): void {
  opened = null;
}
