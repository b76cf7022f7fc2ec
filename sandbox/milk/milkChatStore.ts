import type { SandboxState } from '../state';

/**
 * The milk-support conversations: one per family, the family's members and the milk-support
 * staff writing into the same list. A message is read once somebody of the other side has
 * loaded the conversation after it was written.
 */

export type AuthorType = 'active_family_admin' | 'provider';

export interface StoredMilkMessage {
  id: number;
  familyId: number;
  text: string;
  createdAt: number;
  authorId: number;
  authorName: string;
  authorType: AuthorType;
  media?: { contentType: string; path: string; thumbPath?: string };
  readAt?: number;
  readBy?: string;
}

export class MilkChatStore {
  private readonly messages: StoredMilkMessage[] = [];
  private nextId = 1;

  /** Forgets every conversation (the browser journeys start each from an empty one). */
  reset(): void {
    this.messages.length = 0;
  }

  conversation(familyId: number): StoredMilkMessage[] {
    return this.messages.filter((message) => message.familyId === familyId);
  }

  add(message: Omit<StoredMilkMessage, 'id'>): StoredMilkMessage {
    const stored = { ...message, id: this.nextId++ };
    this.messages.push(stored);
    return stored;
  }

  /** Marks the other side's unread messages as read by `reader`; gives how many it marked. */
  markRead(familyId: number, readerSide: AuthorType, reader: string, at: number): number {
    let marked = 0;
    for (const message of this.conversation(familyId)) {
      if (message.authorType !== readerSide && message.readAt === undefined) {
        message.readAt = at;
        message.readBy = reader;
        marked += 1;
      }
    }
    return marked;
  }
}

const stores = new WeakMap<SandboxState, MilkChatStore>();

/** The conversations of one sandbox (each sandbox keeps its own). */
export function milkChatOf(state: SandboxState): MilkChatStore {
  let store = stores.get(state);
  if (!store) {
    store = new MilkChatStore();
    stores.set(state, store);
  }
  return store;
}

/** The channel of one family's conversation, which the staff who open it listen to. */
export function conversationChannel(familyId: number): string {
  return `private-milk-support-${familyId}`;
}
