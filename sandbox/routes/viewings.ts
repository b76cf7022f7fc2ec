import type { FastifyInstance } from 'fastify';
import { authenticate, type Session } from '../auth';
import type { ViewingsSeed } from '../data/types';
import { nothingUnseen } from '../data/unseen';
import type { FamilyFeed } from '../family/familyFeed';
import { milkOf } from '../milk/milkStore';
import type { SandboxState } from '../state';

/** Staff have no family and nothing unseen to count. */
const NOTHING_UNSEEN = nothingUnseen();

/**
 * The unread counts of the signed-in user: the family's seeded counts, with what the care team
 * and the family chat sent since the start that this member has not seen yet.
 */
export function countsFor(state: SandboxState, session: Session, feed?: FamilyFeed) {
  const { familyId } = session.user;
  const counts = familyId === null ? undefined : state.viewings.get(familyId);
  const summary: ViewingsSeed = {
    ...structuredClone(counts ?? NOTHING_UNSEEN),
    // The milk figures follow the stored bottles.
    ...(familyId === null ? {} : milkOf(state).viewingsOf(familyId)),
  };
  if (familyId === null || !feed) return summary;
  const unread = feed.unreadOf(session.user.id, familyId);
  summary.update += unread.update;
  summary.virtual_rounds += unread.virtual_rounds;
  summary.chat += unread.chat;
  for (const child of unread.children) {
    const entry = summary.children.find((seeded) => seeded.id === child.id);
    if (!entry) summary.children.push(child);
    else {
      entry.messages += child.messages;
      entry.photos += child.photos;
      entry.videos += child.videos;
    }
  }
  return summary;
}

/** The unread counts of the signed-in user's family, a plain record (no envelope). */
export function registerViewingRoutes(
  api: FastifyInstance,
  state: SandboxState,
  feed?: FamilyFeed,
) {
  api.get('/v5/viewings', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    return countsFor(state, session, feed);
  });
}
