import type { FastifyInstance } from 'fastify';
import { isFields, text } from '../body';
import { RELAY_ANSWER_MODES, type BedsideRelay, type RelayAnswerMode } from '../relay/relayServer';

/**
 * Test-only routes of the bedside relay stand-in (registered with the other test routes): what
 * it received, and how it answers the events of one camera.
 */
export function registerRelayTestRoutes(app: FastifyInstance, relay: BedsideRelay) {
  /** The newest message, of one camera with `camera_id`; 404 while there is none. */
  app.get('/__test/bedside-relay/last', async (request, reply) => {
    const cameraId = isFields(request.query) ? text(request.query.camera_id) : undefined;
    const message = relay.lastMessage(cameraId || undefined);
    if (!message) return reply.code(404).send({ message: 'The relay has received nothing.' });
    return { message };
  });

  /** Sets how the events of `camera_id` are answered (`mode`, "acknowledge" by default). */
  app.post('/__test/bedside-relay/answer', async (request, reply) => {
    const body = isFields(request.body) ? request.body : {};
    const cameraId = text(body.camera_id);
    const mode = text(body.mode) as RelayAnswerMode | undefined;
    if (!cameraId || !mode || !RELAY_ANSWER_MODES.includes(mode)) {
      return reply
        .code(400)
        .send({ message: `camera_id and a mode (${RELAY_ANSWER_MODES.join(', ')}) are required.` });
    }
    relay.cameraAnswerModes.set(cameraId, mode);
    return { camera_id: cameraId, mode };
  });
}
