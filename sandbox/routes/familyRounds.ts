import type { FastifyInstance } from 'fastify';
import { authenticate } from '../auth';
import { section, text } from '../body';
import type { SandboxState } from '../state';
import { virtualRoundRecord } from '../ward/wardRecords';
import type { WardVirtualRound } from '../ward/wardTypes';
import { originOf, type WardContext } from './staffAccess';
import { viewingsSummary } from './viewings';

/**
 * The family's side of the rounds: a child's rounds as its feed lists them, and the viewing the
 * family posts once it has seen them, which the care team reads as the round's receipt.
 */

export const NOT_YOUR_CHILD = 'Child not found.';
export const VIEWING_NOT_KEPT = 'Only the viewing of virtual rounds is kept here.';

/**
 * The family's form of a round, under the names the family's feed reads (camelCase, the type
 * "virtualRound"): what the care team's form shows of it, and whether it is new to the family.
 */
function familyRound(round: WardVirtualRound, origin: string, now: number) {
  const { id, attributes: a } = virtualRoundRecord(round, origin, now);
  return {
    id,
    type: 'virtualRound',
    attributes: {
      description: a.description,
      mediaType: a.media_type,
      photoUrl: a.photo_url,
      sourceUrl: a.source_url,
      snapshotUrl: a.snapshot_url,
      ready: a.ready,
      author: a.author,
      timeAgo: a.time_ago,
      createdAt: a.created_at,
      isNew: round.receipt.readAt === null,
    },
  };
}

/** Takes one unseen round off the family's counts. */
function countSeen(state: SandboxState, familyId: number, round: WardVirtualRound) {
  const counts = state.viewings.get(familyId);
  if (!counts) return;
  counts.virtual_rounds = Math.max(0, counts.virtual_rounds - 1);
  const child = counts.children.find((entry) => entry.id === round.childId);
  if (!child) return;
  if (round.mediaType === 'photo') child.photos = Math.max(0, child.photos - 1);
  else child.videos = Math.max(0, child.videos - 1);
}

export function registerFamilyRoundRoutes(
  api: FastifyInstance,
  apiVersion: string,
  { state, ward }: WardContext,
) {
  const familyChild = (familyId: number | null, id: string) => {
    const child = /^\d{1,9}$/.test(id) ? state.children.get(Number(id)) : undefined;
    return child && familyId !== null && child.familyId === familyId ? child : undefined;
  };

  api.get<{ Params: { id: string } }>(
    `/${apiVersion}/children/:id/virtual_rounds`,
    async (request, reply) => {
      const session = authenticate(state, request, reply);
      if (!session) return reply;
      const child = familyChild(session.user.familyId, request.params.id);
      if (!child) return reply.code(404).send({ message: NOT_YOUR_CHILD });
      const rounds = ward
        .virtualRoundsOf(child.id)
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
      return {
        data: rounds.map((round) => familyRound(round, originOf(request), state.now())),
        meta: { child_id: child.id },
      };
    },
  );

  api.post(`/${apiVersion}/viewings`, async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const { familyId } = session.user;
    const viewing = section(request.body, 'viewing');
    if (text(viewing.model) !== 'VirtualRoundingMaterial') {
      return reply.code(422).send({ message: VIEWING_NOT_KEPT });
    }
    const ids = Array.isArray(viewing.ids) ? viewing.ids : [];
    for (const id of ids) {
      const round = /^\d{1,9}$/.test(String(id)) ? ward.virtualRounds.get(Number(id)) : undefined;
      // A round of another family's child, or one seen before, changes nothing.
      if (!round || familyId === null || !familyChild(familyId, String(round.childId))) continue;
      if (round.receipt.readAt !== null) continue;
      round.receipt = {
        readAt: state.now(),
        readBy: `${session.user.firstName} ${session.user.lastName}`.trim(),
      };
      countSeen(state, familyId, round);
    }
    return { viewings: viewingsSummary(state, familyId) };
  });
}
