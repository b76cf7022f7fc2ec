import type { SandboxState } from '../state';
import type { WardState } from '../ward/wardState';
import type { WardUpdate, WardVirtualRound } from '../ward/wardTypes';

/**
 * What the family side keeps of the care team's communications and of the family chat: which
 * member has seen which item, which items a family removed from its feed, and the chat's
 * messages. Items in the seed count as seen by everybody; whatever is sent while the sandbox
 * runs is new to each member until that member posts its viewing.
 */

export type FeedKind = 'update' | 'round' | 'chat';

export interface ChatMessageRecord {
  id: number;
  familyId: number;
  authorId: number;
  author: string;
  text: string;
  createdAt: number;
}

export interface UnreadCounts {
  update: number;
  virtual_rounds: number;
  chat: number;
  children: { id: number; messages: number; photos: number; videos: number }[];
}

const key = (kind: FeedKind, id: number) => `${kind}:${id}`;

export class FamilyFeed {
  private readonly seeded = new Set<string>();
  private readonly seen = new Map<number, Set<string>>();
  private readonly removed = new Map<number, Set<string>>();
  readonly messages: ChatMessageRecord[] = [];
  private nextMessageId = 90_001;

  constructor(
    private readonly state: SandboxState,
    readonly ward: WardState,
  ) {
    for (const id of ward.updates.keys()) this.seeded.add(key('update', id));
    for (const id of ward.virtualRounds.keys()) this.seeded.add(key('round', id));
  }

  /** The family's children, in the order of their ids. */
  childrenOf(familyId: number): number[] {
    return this.state
      .childrenOf(familyId)
      .map((child) => child.id)
      .sort((a, b) => a - b);
  }

  isNew(userId: number, kind: FeedKind, id: number): boolean {
    const itemKey = key(kind, id);
    return !this.seeded.has(itemKey) && !(this.seen.get(userId)?.has(itemKey) ?? false);
  }

  markSeen(userId: number, kind: FeedKind, ids: number[]): void {
    const seen = this.seen.get(userId) ?? new Set<string>();
    for (const id of ids) seen.add(key(kind, id));
    this.seen.set(userId, seen);
  }

  private isRemoved(familyId: number, kind: FeedKind, id: number): boolean {
    return this.removed.get(familyId)?.has(key(kind, id)) ?? false;
  }

  /** Takes an item out of the family's feed; false when it is not there. */
  remove(familyId: number, kind: 'update' | 'round', childId: number, id: number): boolean {
    const item = kind === 'update' ? this.ward.updates.get(id) : this.ward.virtualRounds.get(id);
    if (!item || item.childId !== childId || this.isRemoved(familyId, kind, id)) return false;
    const removed = this.removed.get(familyId) ?? new Set<string>();
    removed.add(key(kind, id));
    this.removed.set(familyId, removed);
    return true;
  }

  updatesOf(familyId: number, childId: number): WardUpdate[] {
    return this.ward
      .updatesOf(childId)
      .filter((update) => !this.isRemoved(familyId, 'update', update.id));
  }

  roundsOf(familyId: number, childId: number): WardVirtualRound[] {
    return this.ward
      .virtualRoundsOf(childId)
      .filter((round) => !this.isRemoved(familyId, 'round', round.id));
  }

  /** The family's chat, newest first. */
  chatOf(familyId: number): ChatMessageRecord[] {
    return this.messages
      .filter((message) => message.familyId === familyId)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  }

  addMessage(fields: Omit<ChatMessageRecord, 'id'>): ChatMessageRecord {
    const message = { ...fields, id: this.nextMessageId++ };
    this.messages.push(message);
    return message;
  }

  /** What is new to this member, on top of the seeded counts. */
  unreadOf(userId: number, familyId: number): UnreadCounts {
    const children = this.childrenOf(familyId).map((childId) => {
      const updates = this.updatesOf(familyId, childId).filter((update) =>
        this.isNew(userId, 'update', update.id),
      );
      const rounds = this.roundsOf(familyId, childId).filter((round) =>
        this.isNew(userId, 'round', round.id),
      );
      return {
        id: childId,
        messages: updates.length,
        photos: rounds.filter((round) => round.mediaType === 'photo').length,
        videos: rounds.filter((round) => round.mediaType === 'video').length,
      };
    });
    const chat = this.chatOf(familyId).filter(
      (message) => message.authorId !== userId && this.isNew(userId, 'chat', message.id),
    ).length;
    return {
      update: children.reduce((sum, child) => sum + child.messages, 0),
      virtual_rounds: children.reduce((sum, child) => sum + child.photos + child.videos, 0),
      chat,
      children,
    };
  }
}

const feeds = new WeakMap<SandboxState, FamilyFeed>();

/** The family side of a sandbox, made with its ward when first asked for. */
export function familyFeedOf(state: SandboxState, ward: WardState): FamilyFeed {
  let feed = feeds.get(state);
  if (!feed) {
    feed = new FamilyFeed(state, ward);
    feeds.set(state, feed);
  }
  return feed;
}

/** The service's wire form of a time: "YYYY-MM-DD HH:mm:ss UTC". */
export function serviceTime(time: number): string {
  return `${new Date(time).toISOString().slice(0, 19).replace('T', ' ')} UTC`;
}
