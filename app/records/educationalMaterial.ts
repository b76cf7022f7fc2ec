/**
 * One teaching material as a listing holds it (the family's listing, a child's listing for the
 * staff, the question listing). Only the attributes the material screens read are kept, each
 * only when it has the form they expect.
 */
import { flag, isPlainRecord, serverId, text, type ServerId } from './fields';
import { readResourceStatus, type ResourceStatus } from './resourceStatus';

export interface EducationalMaterialAttributes {
  /** Shown as written (never translated). */
  title: string;
  description?: string;
  /** A media type such as "video/mp4", or "link". */
  documentContentType?: string;
  /** For a link: the web address the viewer opens. */
  documentFileName?: string;
  subtitle?: { subtitle_exists: boolean };
  /** Family listings: the family's answer. */
  status?: ResourceStatus;
  required?: boolean;
  isNew?: boolean;
  lastSeen?: string;
  timeAgo?: string;
  author?: string;
  /** The name of the child the material is for. */
  child?: string;
  /** Staff listings: the assignment the status and required operations take. */
  assignmentId?: ServerId;
  /** Staff listings: required for the whole hospital, so not changed for one child. */
  core?: boolean;
  primaryStatus?: ResourceStatus;
  secondaryStatus?: ResourceStatus;
  primaryLastSeen?: string;
  secondaryLastSeen?: string;
  /** Library entries: the folder path. */
  folderPath?: string;
}

export interface EducationalMaterial {
  id: ServerId;
  type: string;
  attributes: EducationalMaterialAttributes;
}

/** What a material row and a viewer are handed: the attributes with the record's id. */
export type MaterialItem = EducationalMaterialAttributes & { id: ServerId };

const TEXT_FIELDS = [
  'description',
  'documentContentType',
  'documentFileName',
  'lastSeen',
  'timeAgo',
  'author',
  'child',
  'primaryLastSeen',
  'secondaryLastSeen',
  'folderPath',
] as const;
const FLAG_FIELDS = ['required', 'isNew', 'core'] as const;
const STATUS_FIELDS = ['status', 'primaryStatus', 'secondaryStatus'] as const;

/** Refuses a record without a usable id: nothing could be opened or answered by it. */
export function readEducationalMaterial(raw: unknown): EducationalMaterial | undefined {
  if (!isPlainRecord(raw)) return undefined;
  const id = serverId(raw.id);
  if (id === undefined) return undefined;
  const source = isPlainRecord(raw.attributes) ? raw.attributes : {};
  const attributes: EducationalMaterialAttributes = { title: text(source.title) ?? '' };
  for (const field of TEXT_FIELDS) {
    const value = text(source[field]);
    if (value !== undefined) attributes[field] = value;
  }
  for (const field of FLAG_FIELDS) {
    const value = flag(source[field]);
    if (value !== undefined) attributes[field] = value;
  }
  for (const field of STATUS_FIELDS) {
    const value = readResourceStatus(source[field]);
    if (value !== undefined) attributes[field] = value;
  }
  if (isPlainRecord(source.subtitle)) {
    attributes.subtitle = { subtitle_exists: source.subtitle.subtitle_exists === true };
  }
  const assignmentId = serverId(source.assignmentId);
  if (assignmentId !== undefined) attributes.assignmentId = assignmentId;
  return { id, type: text(raw.type) ?? '', attributes };
}

export function materialItem(material: EducationalMaterial): MaterialItem {
  return { ...material.attributes, id: material.id };
}
