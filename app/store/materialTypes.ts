/**
 * The material answers as the store keeps them: whole, as the REST service sent them. Screens
 * read them through the readers of app/records (`readMaterialListing`, `readMaterialLibrary`).
 */
import type { Permissions } from './authTypes';
import type { ServerRecord } from './recordTypes';
import type { EducationalMaterialAttributes } from '../records/educationalMaterial';
import type { MaterialFolderAttributes } from '../records/materialFolder';
import type { BreadcrumbEntry } from '../records/materialListing';

export type { ResourceStatus } from '../records/resourceStatus';
export type { EducationalMaterialAttributes, MaterialFolderAttributes, BreadcrumbEntry };

/** A folder record as sent ("materialFolder", "childMaterialFolder" and their "…New" forms). */
export type MaterialFolder = ServerRecord<MaterialFolderAttributes>;

export type EducationalMaterial = ServerRecord<EducationalMaterialAttributes>;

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

/** Body of the library answer: the tenant's materials as one flat list. */
export interface MaterialLibrary {
  data?: EducationalMaterial[];
}
