import { serverId, type ServerId } from '../records/fields';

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

/**
 * What a refresh that names no listing reloads: the listing the family last opened, else the
 * first one the browser opens (the hospital's top folder of the discharge checklist); with
 * neither, the service's own default.
 */
export function listingToReload(rootFolderId: ServerId | null | undefined):
  | OpenedListing
  | {
      folderId: null;
      dischargeChecklist: null;
    } {
  if (opened) return opened;
  const root = serverId(rootFolderId);
  return root === undefined
    ? { folderId: null, dischargeChecklist: null }
    : { folderId: root, dischargeChecklist: true };
}

/** Forgets it: a new user starts with nothing opened. */
export function forgetOpenedListing(): void {
  opened = null;
}
