import type { FastifyInstance } from 'fastify';
import type { ViewingsSummary } from '../../app/records/viewings';
import { authenticate } from '../auth';
import { milkOf } from '../milk/milkStore';
import type { SandboxState } from '../state';

/** Staff have no family and nothing unseen to count. */
const NOTHING_UNSEEN: ViewingsSummary = {
  update: 0,
  virtual_rounds: 0,
  education: 0,
  chat: 0,
  milk_chat: 0,
  children: [],
  expired_bottles: [],
  ml_at_home: 0,
  ml_at_hospital: 0,
};

/** The unread counts of a family (of nobody: staff), a plain record (no envelope). */
export function viewingsSummary(state: SandboxState, familyId: number | null): ViewingsSummary {
  const counts = familyId === null ? undefined : state.viewings.get(familyId);
  return {
    ...structuredClone(counts ?? NOTHING_UNSEEN),
    // The milk figures follow the stored bottles.
    ...(familyId === null ? {} : milkOf(state).viewingsOf(familyId)),
  };
}

/** The unread counts of the signed-in user's family. */
export function registerViewingRoutes(api: FastifyInstance, state: SandboxState) {
  api.get('/v5/viewings', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    return viewingsSummary(state, session.user.familyId);
  });
}
