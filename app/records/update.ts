import { flattenRecord } from './recordEnvelope';

/** A child's text update, family form, with the keys as the server sends them. */
export interface UpdateRecord {
  type: 'update';
  id: string;
  text: string;
  author: string;
  timeAgo: string;
  createdAt: string;
  isNew: boolean;
  [field: string]: unknown;
}

/** An update of a child's list: its `type` and id as text beside its attributes, as sent. */
export function readUpdate(record: unknown): UpdateRecord | undefined {
  return flattenRecord(record, { idAsText: true, withType: true }) as UpdateRecord | undefined;
}
