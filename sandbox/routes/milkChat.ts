import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate, type Session } from '../auth';
import { isFields, section, text } from '../body';
import { milkChatUsers } from '../data/milkChatDemo';
import { safeFileName } from '../media/mediaStore';
import {
  conversationChannel,
  milkChatOf,
  type AuthorType,
  type StoredMilkMessage,
} from '../milk/milkChatStore';
import { familyChannels, isStaffRole } from '../state';
import { MAX_UPLOAD_BYTES } from './uploads';
import { MAX_UPDATE_LENGTH, originOf, type WardContext } from './staffAccess';

/**
 * The milk-support chat: one conversation per family, read and written by the family's members
 * and by the hospital's staff; the consent of a family member; text messages as JSON and media
 * messages as multipart forms, whose files are kept and served back. Each new message is
 * announced on the family's milk chat channel and on the conversation's own channel, which the
 * staff who have it open listen to.
 */

export const NO_CONVERSATION = 'Conversation not found.';
export const FAMILY_ONLY_CONSENT = 'Only a family member gives consent.';
export const EMPTY_MESSAGE = 'A message needs a text or a file.';
export const UNSUPPORTED_MEDIA = 'This kind of file cannot be sent.';
const SEEDED_THUMB = '/uploads/seeded/round.png';

/** What a message may carry, by the content type it is stored under. */
const MEDIA_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'video/mp4',
  'video/quicktime',
  'audio/x-wav',
  'audio/wav',
  'audio/mpeg',
  'application/pdf',
]);

interface Party {
  session: Session;
  familyId: number;
  side: AuthorType;
}

function familyIdOf(value: unknown): number | undefined {
  const given = typeof value === 'number' ? String(value) : text(value);
  return given !== undefined && /^\d{1,9}$/.test(given) ? Number(given) : undefined;
}

/**
 * Who may reach the family's conversation: its own members, and staff of the family's
 * hospital. Anybody else is told it does not exist (another hospital's families included).
 */
function partyOf(
  { state }: Pick<WardContext, 'state'>,
  request: FastifyRequest,
  reply: FastifyReply,
  familyGiven: unknown,
): Party | undefined {
  const session = authenticate(state, request, reply);
  if (!session) return undefined;
  const familyId = familyIdOf(familyGiven);
  const family = familyId === undefined ? undefined : state.families.get(familyId);
  const { user } = session;
  if (family && user.familyId === family.id) {
    return { session, familyId: family.id, side: 'active_family_admin' };
  }
  if (family && isStaffRole(user.permissions.role) && user.tenantId === family.tenantId) {
    return { session, familyId: family.id, side: 'provider' };
  }
  void reply.code(404).send({ message: NO_CONVERSATION });
  return undefined;
}

function nameOf({ user }: Session): string {
  return `${user.firstName} ${user.lastName}`.trim();
}

function messageRecord(message: StoredMilkMessage, origin: string) {
  return {
    id: String(message.id),
    type: 'milkChatMessage',
    attributes: {
      text: message.text,
      createdAt: new Date(message.createdAt).toISOString(),
      authorName: message.authorName,
      authorId: message.authorId,
      authorType: message.authorType,
      mediaContentType: message.media?.contentType ?? null,
      mediaUrl: message.media ? `${origin}${message.media.path}` : '',
      mediaThumbUrl: message.media?.thumbPath ? `${origin}${message.media.thumbPath}` : '',
      readReceipt: {
        read_time: message.readAt === undefined ? null : new Date(message.readAt).toISOString(),
        read_by: message.readBy ?? '',
      },
    },
  };
}

/** The parts of a multipart message: its fields and its one file. */
interface MultipartMessage {
  fields: Record<string, string>;
  file?: { name: string; type: string; bytes: Buffer };
}

/** A part of a form as Node's web `Response` reads it. */
type FormPart = string | { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> };

/** Node's own reader of multipart bodies, the one its `fetch` uses. */
async function readMultipart(body: Buffer, contentType: string): Promise<MultipartMessage> {
  const answer = new Response(new Uint8Array(body), { headers: { 'content-type': contentType } });
  const form = (await answer.formData()) as unknown as { entries(): Iterable<[string, FormPart]> };
  const fields: Record<string, string> = {};
  let file: MultipartMessage['file'];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields[name] = value;
    else if (name === 'media' && file === undefined) {
      file = { name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) };
    }
  }
  return { fields, file };
}

export type Publish = (channel: string, event: string, data: unknown) => unknown;

export function registerMilkChatRoutes(
  api: FastifyInstance,
  ward: Pick<WardContext, 'state' | 'media'>,
  publish: Publish,
) {
  const { state, media } = ward;
  const chats = milkChatOf(state);
  const path = '/v5/milk_chat_messages';

  const announce = (familyId: number) => {
    const event = { recipient: familyId };
    publish(familyChannels(familyId).milkChatChannel, 'milk-chat-message', event);
    publish(conversationChannel(familyId), 'milk-chat-message', event);
  };

  void api.register(async (scope) => {
    // Media messages come as multipart forms; the parts are read in the route.
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
      (_request, body, done) => done(null, body),
    );

    scope.get(path, async (request, reply) => {
      const query = isFields(request.query) ? request.query : {};
      const party = partyOf(ward, request, reply, query.family_id);
      if (!party) return reply;
      const marked = chats.markRead(party.familyId, party.side, nameOf(party.session), state.now());
      if (marked > 0) announce(party.familyId);
      const origin = originOf(request);
      return {
        data: chats.conversation(party.familyId).map((message) => messageRecord(message, origin)),
        meta: { channel: conversationChannel(party.familyId) },
      };
    });

    scope.post(`${path}/milk_chat_consent`, async (request, reply) => {
      const session = authenticate(state, request, reply);
      if (!session) return reply;
      if (session.user.familyId === null) {
        return reply.code(403).send({ message: FAMILY_ONLY_CONSENT });
      }
      session.user.milkChatConsent = true;
      return { milkChatConsent: true };
    });

    scope.post(path, async (request, reply) => {
      const contentType = request.headers['content-type'] ?? '';
      const multipart = Buffer.isBuffer(request.body)
        ? await readMultipart(request.body, contentType).catch(() => undefined)
        : undefined;
      if (Buffer.isBuffer(request.body) && !multipart) {
        return reply.code(400).send({ message: 'The form could not be read.' });
      }
      const fields = multipart?.fields ?? (isFields(request.body) ? request.body : {});
      const party = partyOf(ward, request, reply, fields.family_id);
      if (!party) return reply;
      const messageText =
        text(multipart ? fields['message[text]'] : section(fields, 'message').text) ?? '';
      if (messageText.length > MAX_UPDATE_LENGTH) {
        return reply.code(422).send({ message: 'Text is too long' });
      }
      const file = multipart?.file;
      let stored: StoredMilkMessage['media'];
      if (file) {
        const storedType = text(fields['content-type']) || file.type;
        const name = safeFileName(file.name);
        if (!MEDIA_TYPES.has(storedType) || !name || file.bytes.length === 0) {
          return reply.code(422).send({ message: UNSUPPORTED_MEDIA });
        }
        const kept = media.keep(name, { contentType: storedType, bytes: file.bytes });
        stored = {
          contentType: storedType,
          path: kept,
          ...(storedType.startsWith('video/') ? { thumbPath: SEEDED_THUMB } : {}),
        };
      } else if (messageText.trim() === '') {
        return reply.code(422).send({ message: EMPTY_MESSAGE });
      }
      const message = chats.add({
        familyId: party.familyId,
        text: messageText,
        createdAt: state.now(),
        authorId: party.session.user.id,
        authorName: nameOf(party.session),
        authorType: party.side,
        ...(stored ? { media: stored } : {}),
      });
      announce(party.familyId);
      return reply.code(201).send({ data: messageRecord(message, originOf(request)) });
    });
  });
}

/**
 * Test route: every conversation emptied and the milk chat's demo accounts back to the consent
 * they were seeded with, so that a journey starts as a first visit however often it runs.
 */
export function registerMilkChatTestRoutes(app: FastifyInstance, state: WardContext['state']) {
  app.post('/__test/milk-chat/reset', async () => {
    milkChatOf(state).reset();
    for (const seed of milkChatUsers) {
      const user = state.users.get(seed.id);
      if (user) user.milkChatConsent = seed.milkChatConsent;
    }
    return { reset: true };
  });
}
