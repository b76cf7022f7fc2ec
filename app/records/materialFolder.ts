/** A folder of a materials listing, with its status for the family or for both family admins. */
import { isPlainRecord, serverId, text, type ServerId } from './fields';
import { readResourceStatus, type ResourceStatus } from './resourceStatus';

/** Which listing a record comes from: the two use their own folder types. */
export type ListingSide = 'family' | 'staff';

/** The folder types of each side; the two forms of a pair are shown alike. */
export const FOLDER_TYPES: Readonly<Record<ListingSide, readonly string[]>> = {
  family: ['materialFolder', 'materialFolderNew'],
  staff: ['childMaterialFolder', 'childMaterialFolderNew'],
};

export function isFolderType(type: unknown, side: ListingSide): boolean {
  return typeof type === 'string' && FOLDER_TYPES[side].includes(type);
}

export interface MaterialFolderAttributes {
  /** Shown as written (never translated). */
  name: string;
  /** The name of the child the folder belongs to. */
  child?: string;
  /** Family listings. */
  status?: ResourceStatus;
  /** Staff listings: the child's primary and secondary family admin. */
  primaryStatus?: ResourceStatus;
  secondaryStatus?: ResourceStatus;
}

export interface MaterialFolder {
  /** The `folder_id` of the listing inside it. */
  id: ServerId;
  type: string;
  attributes: MaterialFolderAttributes;
}

/** Refuses a record without a usable id: the folder could not be opened. */
export function readMaterialFolder(raw: unknown): MaterialFolder | undefined {
  if (!isPlainRecord(raw)) return undefined;
  const id = serverId(raw.id);
  if (id === undefined) return undefined;
  const source = isPlainRecord(raw.attributes) ? raw.attributes : {};
  const attributes: MaterialFolderAttributes = { name: text(source.name) ?? '' };
  const child = text(source.child);
  if (child !== undefined && child !== '') attributes.child = child;
  for (const field of ['status', 'primaryStatus', 'secondaryStatus'] as const) {
    const value = readResourceStatus(source[field]);
    if (value !== undefined) attributes[field] = value;
  }
  return { id, type: text(raw.type) ?? '', attributes };
}
