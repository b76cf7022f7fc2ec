import type { FastifyInstance } from 'fastify';
import { authenticate } from '../auth';
import { isFields, text } from '../body';
import { familyChannels, type SandboxState } from '../state';
import { isSocketId, type PusherServer } from './pusherServer';

/**
 * Private-channel authorisation: the signed-in user may listen only to the channels of the
 * family named in their own record. pusher-js posts `socket_id` and `channel_name` as a form.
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
    const { familyId } = session.user;
    const allowed = familyId === null ? [] : Object.values(familyChannels(familyId));
    if (!allowed.includes(channel)) {
      return reply.code(403).send({ message: 'You may not listen to this channel.' });
    }
    return { auth: pusher.sign(socketId, channel) };
  });
}
