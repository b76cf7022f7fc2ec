import type { ServerId } from './fields';
import type { ServerRecord } from './recordEnvelope';

/** A teaching material (video, image, PDF or link), kept as the envelope sends it. */
export type EducationalMaterial = ServerRecord<EducationalMaterialAttributes>;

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

/** A family's answer to a material; each value is also the colour of its status dot. */
export type ResourceStatus = 'green' | 'yellow' | 'orange' | 'red';
