import type { ServerId } from '../../../records/fields';

/**
 * What the recorder reads of the child it was opened for: the dashboard passes its child
 * record, the milk-support chat the child it was opened with (an empty record for a family).
 */
export interface RecorderChild {
  id?: ServerId;
  name?: string;
  familyId?: ServerId;
  camera?: { endpointIdentifier?: unknown } | null;
  [field: string]: unknown;
}
