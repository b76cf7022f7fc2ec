/*
 * Serves a family member's reading, removing and writing in the feed, with `FamilyFeed` holding
 * the items. Each route first narrows the request through `familySession`, and the child routes
 * then through `childOf`; either one sends the refusal itself and returns undefined, so the
 * handler only has to stop. What is new is tracked per user, while removal is keyed by family. A
 * posted viewing updates the first of these and may also write the receipt on a round, before the
 * counts are worked out for the answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate, type Session } from '../auth';
import { isFields, section, text } from '../body';
import { serviceTime, type FamilyFeed, type FeedKind } from '../family/familyFeed';
import { familyChannels, type SandboxState } from '../state';
import { timeAgo, virtualRoundRecord } from '../ward/wardRecords';
import type { WardUpdate, WardVirtualRound } from '../ward/wardTypes';
import { originOf } from './staffAccess';

/**
 * The family's side of the care team's communications and of the family chat: a child's
 * updates and virtual rounds with what is new to the member, viewings, removing an item from
 * the family's feed, the length of a sound sent to the bedside, and the family chat, whose new
 * messages are announced on the family's chat channel.
 */

export const FAMILY_ONLY = 'Only family members can do this.';
export const NO_SUCH_CHILD = 'Child not found.';
export const NO_SUCH_ITEM = 'Item not found.';
export const MESSAGE_REQUIRED = "Text can't be blank";
/**
 * Inclusive, and measured after trimming: a text of exactly 1000 characters is accepted.
 */
export const MAX_MESSAGE_LENGTH = 1000;
export const MAX_RECORDING_SECONDS = 30;

/**
 * Model names a viewing may carry, with the feed's kind for each. "other" marks a model that is
 * accepted but has nothing to mark as seen in the feed.
 */
const VIEWING_MODELS: Record<string, FeedKind | 'other'> = {
  Update: 'update',
  VirtualRoundingMaterial: 'round',
  ChatMessage: 'chat',
  EducationalMaterial: 'other',
};

/**
 * A session whose `familyId` is known not to be null, so the routes can pass it on without
 * checking again.
 */
interface FamilySession extends Session {
  familyId: number;
}

/**
 * Returns undefined once a refusal is under way, and the caller must then return `reply` without
 * sending anything more.
 */
function familySession(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): FamilySession | undefined {
  const session = authenticate(state, request, reply);
  if (!session) return undefined;
  const { familyId } = session.user;
  if (familyId === null) {
    void reply.code(403).send({ message: FAMILY_ONLY });
    return undefined;
  }
  return { ...session, familyId };
}

/** The child of the path when it is one of the member's family; otherwise the 404 is sent. */
function childOf(
  state: SandboxState,
  session: FamilySession,
  id: string,
  reply: FastifyReply,
): number | undefined {
  // The digits test comes first because `Number` is lenient: it would read "1e3" as 1000 and an
  // empty text as 0.
  const child = /^\d+$/.test(id) ? state.children.get(Number(id)) : undefined;
  // An unknown child and a child of another family get the same answer.
  if (!child || child.familyId !== session.familyId) {
    void reply.code(404).send({ message: NO_SUCH_CHILD });
    return undefined;
  }
  return child.id;
}

/**
 * All or nothing: [3, "4"] becomes [3, 4], but [3, "x"] or [3, 0] gives undefined. An empty list
 * is valid and stays empty.
 */
function numericIds(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = value.map((id) =>
    typeof id === 'number' || typeof id === 'string' ? Number(id) : NaN,
  );
  return ids.every((id) => Number.isInteger(id) && id > 0) ? ids : undefined;
}

/**
 * What the routes need from outside. Passing in `announce` and `countsFor` leaves event delivery
 * and counting to the caller.
 */
export interface FamilyRouteContext {
  state: SandboxState;
  feed: FamilyFeed;
  /** Sends a real-time event; the sandbox's own `publish`, so tests can watch it. */
  announce(channel: string, event: string, data: unknown): unknown;
  /** The seeded counts with what is new to the member; the viewings answer carries them. */
  countsFor(session: Session): unknown;
}

export function registerFamilyFeedRoutes(
  api: FastifyInstance,
  apiVersion: string,
  { state, feed, announce, countsFor }: FamilyRouteContext,
) {
  const prefix = `/${apiVersion}`;

  // `isNew` depends on the asking user, so two members of one family can get different answers for
  // the same update.
  const updateRecord = (session: FamilySession, update: WardUpdate) => ({
    id: String(update.id),
    type: 'update',
    attributes: {
      text: update.text,
      author: update.author,
      timeAgo: timeAgo(update.createdAt, state.now()),
      createdAt: serviceTime(update.createdAt),
      isNew: feed.isNew(session.user.id, 'update', update.id),
    },
  });

  // What the care team's form shows of a round, under the names the family's feed reads
  // (camelCase, the type "virtualRound"), and whether it is new to this member.
  const roundRecord = (session: FamilySession, round: WardVirtualRound, origin: string) => {
    const { id, attributes: a } = virtualRoundRecord(round, origin, state.now());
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
        createdAt: serviceTime(round.createdAt),
        isNew: feed.isNew(session.user.id, 'round', round.id),
      },
    };
  };

  api.get<{ Params: { id: string } }>(`${prefix}/children/:id/updates`, async (request, reply) => {
    const session = familySession(state, request, reply);
    if (!session) return reply;
    const childId = childOf(state, session, request.params.id, reply);
    if (childId === undefined) return reply;
    // Newest first: the later `createdAt` gives a negative difference and sorts ahead.
    const updates = feed
      .updatesOf(session.familyId, childId)
      .sort((a, b) => b.createdAt - a.createdAt);
    return {
      data: updates.map((update) => updateRecord(session, update)),
      meta: { child_id: childId },
    };
  });

  api.get<{ Params: { id: string } }>(
    `${prefix}/children/:id/virtual_rounds`,
    async (request, reply) => {
      const session = familySession(state, request, reply);
      if (!session) return reply;
      const childId = childOf(state, session, request.params.id, reply);
      if (childId === undefined) return reply;
      const rounds = feed
        .roundsOf(session.familyId, childId)
        .sort((a, b) => b.createdAt - a.createdAt);
      return {
        data: rounds.map((round) => roundRecord(session, round, originOf(request))),
        meta: { child_id: childId },
      };
    },
  );

  // Registers one DELETE route for updates and one for rounds, with the same steps. `as const`
  // keeps the kinds as literal types, which `feed.remove` needs in place of a plain string.
  for (const [segment, kind] of [
    ['updates', 'update'],
    ['virtual_rounds', 'round'],
  ] as const) {
    api.delete<{ Params: { id: string; itemId: string } }>(
      `${prefix}/children/:id/${segment}/:itemId`,
      async (request, reply) => {
        const session = familySession(state, request, reply);
        if (!session) return reply;
        const childId = childOf(state, session, request.params.id, reply);
        if (childId === undefined) return reply;
        const itemId = Number(request.params.itemId);
        // The family, the kind and the child all go into the removal, so an item id is looked up
        // in that setting and not by itself. A falsy result becomes the 404.
        if (!feed.remove(session.familyId, kind, childId, itemId)) {
          return reply.code(404).send({ message: NO_SUCH_ITEM });
        }
        return { data: { id: String(itemId) } };
      },
    );
  }

  api.post<{ Params: { id: string } }>(
    `${prefix}/children/:id/recordings`,
    async (request, reply) => {
      const session = familySession(state, request, reply);
      if (!session) return reply;
      const childId = childOf(state, session, request.params.id, reply);
      if (childId === undefined) return reply;
      const duration = isFields(request.body) ? request.body.duration : undefined;
      // Whole numbers from 0 to 30 pass; 30.5, 31 and the text "12" are refused.
      if (
        typeof duration !== 'number' ||
        !Number.isInteger(duration) ||
        duration < 0 ||
        duration > MAX_RECORDING_SECONDS
      ) {
        return reply.code(422).send({
          message: `Duration must be a whole number of seconds up to ${MAX_RECORDING_SECONDS}`,
        });
      }
      // Only echoes the child and the length; this route stores nothing.
      return reply
        .code(201)
        .send({ data: { type: 'recording', attributes: { childId, duration } } });
    },
  );

  api.post(`${prefix}/viewings`, async (request, reply) => {
    const session = familySession(state, request, reply);
    if (!session) return reply;
    const viewing = section(request.body, 'viewing');
    const kind = typeof viewing.model === 'string' ? VIEWING_MODELS[viewing.model] : undefined;
    const ids = numericIds(viewing.ids);
    // Both parts are checked before anything is marked, so one bad id in the list refuses the
    // whole viewing.
    if (kind === undefined || ids === undefined) {
      return reply.code(422).send({ message: 'A viewing needs a known model and a list of ids' });
    }
    if (kind !== 'other') feed.markSeen(session.user.id, kind, ids);
    if (kind === 'round') {
      // The first member to see a round of the family's own child gives the care team its receipt.
      const reader = `${session.user.firstName} ${session.user.lastName}`.trim();
      for (const id of ids) {
        const round = feed.ward.virtualRounds.get(id);
        const child = round && state.children.get(round.childId);
        // Skips an id that names no round, a round of another family's child, and one already
        // read. The last keeps the first reader: if one parent has seen the round, a later viewing
        // by the other changes neither name nor time.
        if (!round || child?.familyId !== session.familyId || round.receipt.readAt !== null)
          continue;
        round.receipt = { readAt: state.now(), readBy: reader };
      }
    }
    // Worked out after the marking above, so the answer already reflects this viewing.
    return { viewings: countsFor(session) };
  });

  api.get(`${prefix}/messages`, async (request, reply) => {
    const session = familySession(state, request, reply);
    if (!session) return reply;
    // A member's own messages are never new to them, whatever the feed has recorded.
    // `meta.channel` names the channel on which the POST route below announces messages.
    return {
      data: feed.chatOf(session.familyId).map((message) => ({
        id: message.id,
        type: 'message',
        attributes: {
          text: message.text,
          authorId: message.authorId,
          author: message.author,
          createdAt: serviceTime(message.createdAt),
          isNew:
            message.authorId !== session.user.id && feed.isNew(session.user.id, 'chat', message.id),
        },
      })),
      meta: { channel: familyChannels(session.familyId).chatChannel },
    };
  });

  api.post(`${prefix}/messages`, async (request, reply) => {
    const session = familySession(state, request, reply);
    if (!session) return reply;
    // Trimmed before both checks, so a text of spaces counts as blank and outer spaces do not use
    // up the length limit.
    const value = text(section(request.body, 'message').text)?.trim();
    if (!value) return reply.code(422).send({ message: MESSAGE_REQUIRED });
    if (value.length > MAX_MESSAGE_LENGTH) {
      return reply
        .code(422)
        .send({ message: `Text is too long (maximum is ${MAX_MESSAGE_LENGTH} characters)` });
    }
    const { user } = session;
    const message = feed.addMessage({
      familyId: session.familyId,
      authorId: user.id,
      author: `${user.firstName} ${user.lastName}`.trim(),
      text: value,
      createdAt: state.now(),
    });
    // Sent once the message is stored, so a device that reloads on hearing it will find the
    // message. The event carries no content: listeners have to fetch the messages to see what is
    // new.
    announce(familyChannels(session.familyId).chatChannel, 'message', {});
    return reply.code(201).send({ data: { id: message.id, type: 'message' } });
  });
}
