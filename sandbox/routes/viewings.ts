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

/** The unread counts of the signed-in user's family, a plain record (no envelope). */
export function registerViewingRoutes(api: FastifyInstance, state: SandboxState) {
  api.get('/v5/viewings', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const { familyId } = session.user;
    const counts = familyId === null ? undefined : state.viewings.get(familyId);
    const summary: ViewingsSummary = {
      ...structuredClone(counts ?? NOTHING_UNSEEN),
      // The milk figures follow the stored bottles.
      ...(familyId === null ? {} : milkOf(state).viewingsOf(familyId)),
    };
    return summary;
  });
}
