/** The user's permissions a family listing carries (`materials.meta.permissions.data`). */
import type { Permissions } from '../store/authTypes';
import { isPlainRecord } from './recordFields';

/**
 * Each level is read only if the one above passed the record check, so a listing without `meta`
 * falls through to undefined instead of throwing.
 */
export function listingPermissions(listing: unknown): Permissions | undefined {
  const materials = isPlainRecord(listing) ? listing.materials : undefined;
  const meta = isPlainRecord(materials) ? materials.meta : undefined;
  const permissions = isPlainRecord(meta) ? meta.permissions : undefined;
  const data = isPlainRecord(permissions) ? permissions.data : undefined;
  const attributes = isPlainRecord(data) ? data.attributes : undefined;
  // Only the container is checked; the cast vouches for no single permission, and the caller
  // shares this object with the listing.
  return isPlainRecord(attributes) ? (attributes as Permissions) : undefined;
}
