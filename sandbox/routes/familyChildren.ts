import type { FastifyInstance } from 'fastify';
import { authenticate } from '../auth';
import type { SandboxState } from '../state';

/**
 * The signed-in family's children, the records a pump session is logged for. Their bedside
 * cameras are not listed here yet.
 */
export function registerFamilyChildRoutes(
  api: FastifyInstance,
  apiVersion: string,
  state: SandboxState,
) {
  api.get(`/${apiVersion}/children`, async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const { familyId } = session.user;
    if (familyId === null)
      return reply.code(403).send({ message: 'Only a family member may do this.' });
    const children = [...state.children.values()].filter((child) => child.familyId === familyId);
    return {
      data: children.map((child) => ({
        id: String(child.id),
        type: 'child',
        attributes: {
          name: child.name,
          family_id: child.familyId,
          inventory_id: child.inventory_id,
        },
      })),
    };
  });
}
