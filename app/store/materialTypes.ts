import type { Permissions } from './authTypes';
import type { ServerId, ServerRecord } from './recordTypes';

/** A family's answer to a material; each value is also the colour of its status dot. */
export type ResourceStatus = 'green' | 'yellow' | 'orange' | 'red';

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

/**
 * A folder: `type` "materialFolder" or "materialFolderNew" in the family listing,
 * "childMaterialFolder" or "childMaterialFolderNew" in the staff one.
 */
export type MaterialFolder = ServerRecord<MaterialFolderAttributes>;

export interface EducationalMaterialAttributes {
  title: string;
  description?: string;
  /** A media type such as "video/mp4", or "link". */
  documentContentType?: string;
  /** For a link: the web address the viewer opens. */
  documentFileName?: string;
  subtitle?: { subtitle_exists?: boolean; [field: string]: unknown };
  status?: ResourceStatus;
  required?: boolean;
  isNew?: boolean;
  lastSeen?: string;
  timeAgo?: string;
  author?: string;
  child?: string;
  /** Staff listings: the assignment the status and required operations take. */
  assignmentId?: ServerId;
  /** Staff listings: the required mark is set for the whole tenant. */
  core?: boolean;
  primaryStatus?: ResourceStatus;
  secondaryStatus?: ResourceStatus;
  primaryLastSeen?: string;
  secondaryLastSeen?: string;
  /** Library entries: "Education", "Education/<folder>" or "Education/<folder>/<subfolder>". */
  folderPath?: string;
  [field: string]: unknown;
}

export type EducationalMaterial = ServerRecord<EducationalMaterialAttributes>;

/** One step of the breadcrumb, from the top folder down to the folder shown. */
export interface BreadcrumbEntry {
  id: ServerId;
  name: string;
}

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

/** The tenant's whole material library as one flat list, each entry with its `folderPath`. */
export interface MaterialLibrary {
  data?: EducationalMaterial[];
}
