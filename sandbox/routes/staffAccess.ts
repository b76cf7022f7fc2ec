import type { FastifyReply, FastifyRequest } from 'fastify';
import { authenticate, type Session } from '../auth';
import type { MediaStore } from '../media/mediaStore';
import type { PusherServer } from '../realtime/pusherServer';
import { isStaffRole, type SandboxState } from '../state';
import type { WardPatient, WardState } from '../ward/wardState';

/**
 * Who may reach the care team's calls: staff of the patient's own hospital. The others get 404
 * for a patient, as for one that does not exist.
 */

export const STAFF_ONLY = 'Only the care team may do this.';
export const NO_SUCH_PATIENT = 'Patient not found.';
export const MAX_UPDATE_LENGTH = 2000;

export interface WardContext {
  state: SandboxState;
  ward: WardState;
  media: MediaStore;
  pusher: PusherServer;
}

/** The signed-in staff member, or the answer sent (401, or 403 for anybody else). */
export function staffSession(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
  permission?: 'sendUpdate' | 'createEngagement',
): Session | undefined {
  const session = authenticate(state, request, reply);
  if (!session) return undefined;
  const { permissions } = session.user;
  if (!isStaffRole(permissions.role) || (permission && permissions[permission] !== true)) {
    void reply.code(403).send({ message: STAFF_ONLY });
    return undefined;
  }
  return session;
}

/** The patient a path names, for this staff member; otherwise the 404 is sent. */
export function patientFor(
  ward: WardState,
  session: Session,
  id: unknown,
  reply: FastifyReply,
): WardPatient | undefined {
  const childId = typeof id === 'string' && /^\d{1,9}$/.test(id) ? Number(id) : NaN;
  const patient = Number.isNaN(childId)
    ? undefined
    : ward.patientOf(session.user.tenantId, childId);
  if (!patient) void reply.code(404).send({ message: NO_SUCH_PATIENT });
  return patient;
}

/** Where the app reached this service, so that media addresses point back at it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
