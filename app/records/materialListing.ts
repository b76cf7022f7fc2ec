/**
 * A materials listing: the folders and materials directly inside one folder, and the way down
 * to it. The store keeps each listing as the REST service sent it; screens read it through
 * `readMaterialListing`, which keeps only what can be shown and opened.
 */
import { readEducationalMaterial, type EducationalMaterial } from './educationalMaterial';
import { isPlainRecord, serverId, text, type ServerId } from './fields';
import {
  isFolderType,
  readMaterialFolder,
  type ListingSide,
  type MaterialFolder,
} from './materialFolder';
import type { Permissions } from './permissions';
import type { ServerRecord } from './recordEnvelope';

/** A folder or material of a listing as sent, not yet read. */
export type SentRecord = ServerRecord<Record<string, unknown>>;

/**
 * A listing answer as the store keeps it: whole, each record as sent. Every key may be
 * missing, and a missing list reads as empty.
 */
export interface MaterialListing {
  /** A record of a type other than the folder types is a material. */
  folders?: { data?: SentRecord[] };
  materials?: {
    data?: SentRecord[];
    /** Family listing only: carries the user's permissions. */
    meta?: { permissions?: { data?: { attributes?: Permissions } } };
  };
  metadata?: { id: ServerId; name: string }[];
}

/** A listing answer to keep; anything but a record reads as a listing with nothing in it. */
export function listingAnswer(body: unknown): MaterialListing {
  return isPlainRecord(body) ? (body as MaterialListing) : {};
}

/** The user's permissions a family listing carries (`materials.meta.permissions.data`). */
export function listingPermissions(listing: unknown): Permissions | undefined {
  const materials = isPlainRecord(listing) ? listing.materials : undefined;
  const meta = isPlainRecord(materials) ? materials.meta : undefined;
  const permissions = isPlainRecord(meta) ? meta.permissions : undefined;
  const data = isPlainRecord(permissions) ? permissions.data : undefined;
  const attributes = isPlainRecord(data) ? data.attributes : undefined;
  return isPlainRecord(attributes) ? (attributes as Permissions) : undefined;
}

/** One step of the breadcrumb, from the top folder down to the folder shown. */
export interface BreadcrumbEntry {
  id: ServerId;
  name: string;
}

export type ListingEntry =
  | { kind: 'folder'; key: string; folder: MaterialFolder }
  | { kind: 'material'; key: string; material: EducationalMaterial };

export interface MaterialListingView {
  /** The folders' list, then the materials' list, in the order sent; the type decides the kind. */
  entries: readonly ListingEntry[];
  /** The last entry is the folder shown. */
  breadcrumb: readonly BreadcrumbEntry[];
  /** Family listings carry the user's permissions. */
  permissions?: Permissions;
}

export const EMPTY_LISTING: MaterialListingView = Object.freeze({
  entries: Object.freeze([]),
  breadcrumb: Object.freeze([]),
});

function listOf(part: unknown): unknown[] {
  const data = isPlainRecord(part) ? part.data : undefined;
  return Array.isArray(data) ? data : [];
}

function readBreadcrumb(raw: unknown): BreadcrumbEntry[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((entry): BreadcrumbEntry[] => {
    if (!isPlainRecord(entry)) return [];
    const id = serverId(entry.id);
    return id === undefined ? [] : [{ id, name: text(entry.name) ?? '' }];
  });
}

/**
 * Every missing part reads as empty. A record that cannot be read, or one listed a second time,
 * is left out, so a row always opens the folder or material it shows.
 */
export function readMaterialListing(
  raw: unknown,
  side: ListingSide,
): MaterialListingView | undefined {
  if (!isPlainRecord(raw)) return undefined;
  const entries: ListingEntry[] = [];
  const seen = new Set<string>();
  for (const record of [...listOf(raw.folders), ...listOf(raw.materials)]) {
    const folderType = isPlainRecord(record) && isFolderType(record.type, side);
    const folder = folderType ? readMaterialFolder(record) : undefined;
    const material = folderType ? undefined : readEducationalMaterial(record);
    const key = folder ? `folder.${folder.id}` : material ? `material.${material.id}` : undefined;
    if (key === undefined || seen.has(key)) continue;
    seen.add(key);
    if (folder) entries.push({ kind: 'folder', key, folder });
    else if (material) entries.push({ kind: 'material', key, material });
  }
  const view: MaterialListingView = { entries, breadcrumb: readBreadcrumb(raw.metadata) };
  const permissions = listingPermissions(raw);
  if (permissions) view.permissions = permissions;
  return view;
}

/** The materials' list alone (the question listing is read for it only). */
export function readListedMaterials(raw: unknown): EducationalMaterial[] {
  if (!isPlainRecord(raw)) return [];
  const seen = new Set<string>();
  return listOf(raw.materials).flatMap((record) => {
    const material = readEducationalMaterial(record);
    if (!material || seen.has(String(material.id))) return [];
    seen.add(String(material.id));
    return [material];
  });
}
