/**
 * A materials listing: the folders and materials directly inside one folder, and the way down
 * to it. The store keeps each listing as the REST service sent it; screens read it through
 * `readMaterialListing`, which keeps only what can be shown and opened.
 */
import type { Permissions } from '../store/authTypes';
import type { ServerId } from '../store/recordTypes';
import { readEducationalMaterial, type EducationalMaterial } from './educationalMaterial';
import {
  isFolderType,
  readMaterialFolder,
  type ListingSide,
  type MaterialFolder,
} from './materialFolder';
import { listingPermissions } from './listingPermissions';
import { isPlainRecord, readServerId, readText } from './recordFields';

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
    const id = readServerId(entry.id);
    return id === undefined ? [] : [{ id, name: readText(entry.name) ?? '' }];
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
