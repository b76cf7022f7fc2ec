import type { EducationalMaterial } from './educationalMaterial';
import { isPlainRecord, type ServerId } from './fields';
import type { MaterialFolder } from './materialFolder';
import type { Permissions } from './permissions';

/** Body of a listing answer; every key may be missing, and a missing list reads as empty. */
export interface MaterialListing {
  /** A record of a type other than the folder types is a material. */
  folders?: { data?: (MaterialFolder | EducationalMaterial)[] };
  materials?: {
    data?: EducationalMaterial[];
    /** Family listing only: carries the user's permissions. */
    meta?: { permissions?: { data?: { attributes?: Permissions } } };
  };
  metadata?: BreadcrumbEntry[];
}

/** One step of the breadcrumb, from the top folder down to the folder shown. */
export interface BreadcrumbEntry {
  id: ServerId;
  name: string;
}

/** A listing answer; anything but a record reads as a listing with nothing in it. */
export function readMaterialListing(body: unknown): MaterialListing {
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
