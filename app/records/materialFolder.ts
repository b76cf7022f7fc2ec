import type { ResourceStatus } from './educationalMaterial';
import type { ServerRecord } from './recordEnvelope';

/**
 * A folder: `type` "materialFolder" or "materialFolderNew" in the family listing,
 * "childMaterialFolder" or "childMaterialFolderNew" in the staff one.
 */
export type MaterialFolder = ServerRecord<MaterialFolderAttributes>;

export interface MaterialFolderAttributes {
  name: string;
  /** The child the folder belongs to. */
  child?: string;
  /** Family listings. */
  status?: ResourceStatus;
  /** Staff listings: the child's primary and secondary family admin. */
  primaryStatus?: ResourceStatus;
  secondaryStatus?: ResourceStatus;
  [field: string]: unknown;
}
