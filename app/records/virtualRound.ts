import { flattenRecord } from './recordEnvelope';

/** A child's photo or video round, family form, with the keys as the server sends them. */
export interface VirtualRoundRecord {
  type: 'virtualRound';
  id: string;
  author: string;
  timeAgo: string;
  createdAt: string;
  isNew: boolean;
  description: string;
  mediaType: 'photo' | 'video';
  photoUrl: string;
  snapshotUrl: string;
  sourceUrl: string;
  [field: string]: unknown;
}

/** A virtual round of a child's list: its `type` and id as text beside its attributes, as sent. */
export function readVirtualRound(record: unknown): VirtualRoundRecord | undefined {
  return flattenRecord(record, { idAsText: true, withType: true }) as
    VirtualRoundRecord | undefined;
}
