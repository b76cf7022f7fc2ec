/*
 * Serves the care team's patient and update calls under a versioned path. Each handler passes the
 * same gates in order: the staff session, then the patient within that session's hospital, then,
 * where needed, the named update and its text. A gate that fails has already sent its answer and
 * returns undefined, so the handler must stop there and return `reply`. Records live in the shared
 * `ward`, and a new update is also announced on the family's channel through `pusher`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Session } from '../auth';
import { isFields, text } from '../body';
import { familyChannels } from '../state';
import type { WardPatient } from '../ward/wardState';
import { patientDetail, patientListEntry, updateRecord } from '../ward/wardRecords';
import { registerVirtualRoundRoutes } from './virtualRounds';
import { registerPresignRoute } from './uploads';
import {
  MAX_UPDATE_LENGTH,
  originOf,
  patientFor,
  staffSession,
  type WardContext,
} from './staffAccess';

/**
 * The care team's calls: the patient list and one patient's record, and the text updates sent
 * to a family; the virtual rounds and the presign are registered with them.
 */

export const NO_SUCH_UPDATE = 'Update not found.';
export const TEXT_REQUIRED = "Text can't be blank";

/** The update text of a body: non-blank, of a sane length; or the 422 is sent. */
function updateText(body: unknown, reply: FastifyReply): string | undefined {
  // Trimming comes before both checks, so spaces alone count as blank and padding does not count
  // towards the limit: 2000 characters between spaces pass, 2001 are refused.
  const value = isFields(body) ? text(body.text)?.trim() : undefined;
  if (!value) {
    void reply.code(422).send({ message: TEXT_REQUIRED });
    return undefined;
  }
  if (value.length > MAX_UPDATE_LENGTH) {
    void reply.code(422).send({ message: `Text is too long (maximum is ${MAX_UPDATE_LENGTH})` });
    return undefined;
  }
  return value;
}

function authorOf(session: Session): string {
  // The trim covers an empty name on either side: an empty first name with "Reyes" gives "Reyes"
  // and not " Reyes".
  return `${session.user.firstName} ${session.user.lastName}`.trim();
}

export function registerStaffRoutes(
  api: FastifyInstance,
  apiVersion: string,
  context: WardContext,
) {
  const { state, ward, pusher } = context;
  const prefix = `/${apiVersion}`;

  api.get(`${prefix}/providers/children`, async (request, reply) => {
    const session = staffSession(state, request, reply);
    if (!session) return reply;
    // The list is drawn from the session's own tenant, and the request has no say in which
    // hospital is read.
    return {
      data: ward
        .patientsOf(session.user.tenantId)
        .map((patient) => patientListEntry(patient, ward.membersOf(patient.familyId))),
    };
  });

  api.get<{ Params: { id: string } }>(
    `${prefix}/providers/children/:id`,
    async (request, reply) => {
      const session = staffSession(state, request, reply);
      if (!session) return reply;
      const patient = patientFor(ward, session, request.params.id, reply);
      if (!patient) return reply;
      return patientDetail(
        patient,
        ward.membersOf(patient.familyId),
        ward.updatesOf(patient.id),
        ward.virtualRoundsOf(patient.id),
        originOf(request),
        state.now(),
      );
    },
  );

  api.post<{ Params: { id: string } }>(`${prefix}/children/:id/updates`, async (request, reply) => {
    // Naming `sendUpdate` asks for more than the two reads above: a staff role without that
    // permission set to true gets the 403.
    const session = staffSession(state, request, reply, 'sendUpdate');
    if (!session) return reply;
    const patient = patientFor(ward, session, request.params.id, reply);
    if (!patient) return reply;
    const value = updateText(request.body, reply);
    if (value === undefined) return reply;
    const update = ward.addUpdate({
      childId: patient.id,
      text: value,
      author: authorOf(session),
      createdAt: state.now(),
      receipt: { readAt: null, readBy: '' },
    });
    // Published after the update is stored, so a client that reacts by fetching can find it. The
    // event carries the patient's id and not the text.
    pusher.publish(familyChannels(patient.familyId).updateChannel, 'update-message', {
      childId: patient.id,
    });
    return { data: updateRecord(update, state.now()) };
  });

  /** The update a body or query names, of this patient; otherwise the 404 is sent. */
  const updateOf = (patient: WardPatient, id: unknown, reply: FastifyReply) => {
    // The id arrives as a JSON number from the edit's body or as a string from the delete's query,
    // so 12 and "12" name the same update. Other types become NaN and end in the 404.
    const numeric = typeof id === 'number' ? id : typeof id === 'string' ? Number(id) : NaN;
    const update = ward.updates.get(numeric);
    // The patient has been matched to the hospital but the update id has not, so this comparison
    // keeps an update of another patient out of reach, with the same answer as a missing one.
    if (!update || update.childId !== patient.id) {
      void reply.code(404).send({ message: NO_SUCH_UPDATE });
      return undefined;
    }
    return update;
  };

  // The `:id` of this path is the patient, as it is for the delete below; the update itself is
  // named by `update_id`.
  api.put<{ Params: { id: string } }>(`${prefix}/children/updates/:id`, async (request, reply) => {
    const session = staffSession(state, request, reply, 'sendUpdate');
    if (!session) return reply;
    const patient = patientFor(ward, session, request.params.id, reply);
    if (!patient) return reply;
    const update = updateOf(
      patient,
      isFields(request.body) ? request.body.update_id : undefined,
      reply,
    );
    if (!update) return reply;
    const value = updateText(request.body, reply);
    if (value === undefined) return reply;
    // Changes the stored record in place, leaving its author, creation time and receipt as they
    // were.
    update.text = value;
    return { data: updateRecord(update, state.now()) };
  });

  api.delete<{ Params: { id: string } }>(
    `${prefix}/children/updates/:id`,
    async (request, reply) => {
      const session = staffSession(state, request, reply, 'sendUpdate');
      if (!session) return reply;
      const patient = patientFor(ward, session, request.params.id, reply);
      if (!patient) return reply;
      const update = updateOf(
        patient,
        isFields(request.query) ? request.query.update_id : undefined,
        reply,
      );
      if (!update) return reply;
      ward.updates.delete(update.id);
      return { message: 'Update deleted.' };
    },
  );

  registerVirtualRoundRoutes(api, apiVersion, context);
  registerPresignRoute(api, apiVersion, context);
}
