import type { ViewingsSeed } from './types';

/** A family's unread counts with nothing unseen: one zero row per child given. */
export function nothingUnseen(childIds: number[] = []): ViewingsSeed {
  return {
    update: 0,
    virtual_rounds: 0,
    education: 0,
    chat: 0,
    milk_chat: 0,
    children: childIds.map((id) => ({ id, messages: 0, photos: 0, videos: 0 })),
    expired_bottles: [],
    ml_at_home: 0,
    ml_at_hospital: 0,
  };
}
