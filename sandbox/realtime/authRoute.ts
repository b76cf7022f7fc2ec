import type { FastifyInstance } from 'fastify';
import { authenticate, type Session } from '../auth';
import { isFields, text } from '../body';
import { conversationChannel } from '../milk/milkChatStore';
import { familyChannels, isStaffRole, type SandboxState } from '../state';
import { isSocketId, type PusherServer } from './pusherServer';

/**
 * Private-channel authorisation: the signed-in user may listen only to the channels of the
 * family named in their own record; staff to the milk-support conversation of a family of
 * their own hospital. pusher-js posts `socket_id` and `channel_name` as a form.
 */
export function registerPusherAuth(
  api: FastifyInstance,
  apiVersion: string,
  state: SandboxState,
  pusher: PusherServer,
) {
  api.post(`/${apiVersion}/pusher`, async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const body = isFields(request.body) ? request.body : {};
    const socketId = text(body.socket_id);
    const channel = text(body.channel_name);
    if (!isSocketId(socketId) || channel === undefined || channel === '') {
      return reply.code(400).send({ message: 'socket_id and channel_name are required.' });
    }
    if (!mayListen(state, session.user, channel)) {
      return reply.code(403).send({ message: 'You may not listen to this channel.' });
    }
    return { auth: pusher.sign(socketId, channel) };
  });
}

function mayListen(state: SandboxState, user: Session['user'], channel: string): boolean {
  if (user.familyId !== null) return Object.values(familyChannels(user.familyId)).includes(channel);
  if (!isStaffRole(user.permissions.role)) return false;
  const familyId = /^private-milk-support-(\d{1,9})$/.exec(channel)?.[1];
  const family = familyId === undefined ? undefined : state.families.get(Number(familyId));
  return (
    family !== undefined &&
    family.tenantId === user.tenantId &&
    channel === conversationChannel(family.id)
  );
}
