/*
 * Handles a family's pump sessions and bottles, from scanning a label to storing a session and
 * changing or deleting a bottle. Guards for the family, the time zone and the bottle send their
 * own refusal and give undefined, so a handler returns `reply` as soon as one fails. The handlers
 * share one milk store, obtained from the sandbox state at registration, and the answer builders
 * turn its contents into responses. Changes to a single bottle are made on the bottle object
 * itself.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate } from '../auth';
import { isFields, text } from '../body';
import {
  alreadyUsedAnswer,
  sessionLogAnswer,
  sessionRecord,
  stockAnswer,
} from '../milk/milkAnswers';
import { milkOf } from '../milk/milkStore';
import { numericId, readSessionBody } from '../milk/sessionBody';
import { isKnownZone } from '../milk/zoneClock';
import type { SandboxState } from '../state';
import { reportFamily } from './milkReports';

/**
 * Pump sessions and bottles of the signed-in family: label lookup, the submit of a whole session,
 * the stock at home and at the hospital, a bottle's milk state and its deletion, and the notice
 * of expired bottles.
 */

export const FAMILY_ONLY = 'Only a family member may do this.';
export const NOT_FOUND = 'Bottle not found';
export const AT_HOSPITAL = 'This bottle is at the hospital.';
export const ZONE_REQUIRED = 'time_zone must be a time zone name.';

/** The signed-in user's family, or the answer is sent here and nothing is returned. */
function familyOf(state: SandboxState, request: FastifyRequest, reply: FastifyReply) {
  const session = authenticate(state, request, reply);
  if (!session) return undefined;
  // Users without a family are refused here, so callers get a real family id and need to test only
  // for undefined.
  if (session.user.familyId === null) {
    void reply.code(403).send({ message: FAMILY_ONLY });
    return undefined;
  }
  return session.user.familyId;
}

function query(request: FastifyRequest): Record<string, unknown> {
  return isFields(request.query) ? request.query : {};
}

/** The time zone the request names, or the answer is sent here and nothing is returned. */
function zoneOf(request: FastifyRequest, reply: FastifyReply): string | undefined {
  // The zone is read from the query alone, and there is no default: a missing or unknown name is
  // refused.
  const zone = query(request).time_zone;
  if (isKnownZone(zone)) return zone;
  void reply.code(422).send({ message: ZONE_REQUIRED });
  return undefined;
}

export function registerMilkRoutes(api: FastifyInstance, state: SandboxState) {
  const milk = milkOf(state);

  /** A bottle of the family's home stock named by the path, or the answer is sent here. */
  function homeBottle(request: FastifyRequest, reply: FastifyReply) {
    // The family comes first because the bottle is looked up within it. On failure the refusal has
    // already been sent, so nothing more may be sent here.
    const familyId = familyOf(state, request, reply);
    if (familyId === undefined) return undefined;
    const id = numericId(isFields(request.params) ? request.params.id : undefined);
    const bottle = id === undefined ? undefined : milk.stockBottle(familyId, id);
    // No bottle gives 404 and one at the hospital gives 422; both fall through to the undefined
    // below. Only a bottle that passes both tests is returned.
    if (!bottle) void reply.code(404).send({ message: NOT_FOUND });
    else if (bottle.place === 'hospital') void reply.code(422).send({ message: AT_HOSPITAL });
    else return bottle;
    return undefined;
  }

  api.get('/v5/bottles/qr_code_scanning', async (request, reply) => {
    const familyId = familyOf(state, request, reply);
    if (familyId === undefined) return reply;
    // A missing code is looked up as an empty label, so it is answered through the same switch as
    // the rest.
    const label = text(query(request).qr_code) ?? '';
    const found = milk.lookup(familyId, label);
    // Only a used label of this family is answered with bottle details; for another family's label
    // the answer is a bare "Invalid".
    switch (found.kind) {
      case 'free':
        return { bottle: { id: found.label.id, name: found.label.name } };
      case 'used':
        return reply.code(422).send(alreadyUsedAnswer(found.bottle));
      case 'other-family':
        return reply.code(422).send({ message: 'Invalid' });
      default:
        return reply.code(404).send({ message: 'Not found.' });
    }
  });

  api.post('/v5/pump_sessions', async (request, reply) => {
    const familyId = familyOf(state, request, reply);
    if (familyId === undefined) return reply;
    const childIds = state.childrenOf(familyId).map((child) => child.id);
    const reading = readSessionBody(request.body, familyId, childIds, milk);
    // The reading holds either a refusal message or a session. Nothing is stored until the whole
    // body has been accepted.
    if ('message' in reading) return reply.code(422).send({ message: reading.message });
    const session = milk.addSession(reading.session);
    // The record is given in the session's own time zone, so this route needs no time_zone in the
    // query.
    return reply.code(201).send({ data: sessionRecord(milk, session, session.timeZone) });
  });

  /** The session log: a family's own, or for staff the family a patient belongs to. */
  api.get('/v5/pump_sessions', async (request, reply) => {
    const familyId = reportFamily(state, request, reply);
    // The zone is read only once the family is known. Both guards send their own refusal, so
    // running the second after the first had failed would answer twice.
    const zone = familyId === undefined ? undefined : zoneOf(request, reply);
    if (familyId === undefined || zone === undefined) return reply;
    return sessionLogAnswer(milk, familyId, zone);
  });

  api.get('/v5/session_bottles', async (request, reply) => {
    const familyId = familyOf(state, request, reply);
    const zone = familyId === undefined ? undefined : zoneOf(request, reply);
    if (familyId === undefined || zone === undefined) return reply;
    return stockAnswer(milk, familyId, zone);
  });

  api.put('/v5/session_bottles/:id', async (request, reply) => {
    // The bottle is judged before the body: one at the hospital gets that refusal even when
    // milk_type is wrong too.
    const bottle = homeBottle(request, reply);
    if (!bottle) return reply;
    const milkType = isFields(request.body) ? request.body.milk_type : undefined;
    // The spelling must match exactly, so "fresh" is refused.
    if (milkType !== 'Fresh' && milkType !== 'Frozen') {
      return reply.code(422).send({ message: 'milk_type must be Fresh or Frozen.' });
    }
    bottle.milkType = milkType;
    return { message: 'Bottle updated' };
  });

  api.delete('/v5/session_bottles/:id', async (request, reply) => {
    const bottle = homeBottle(request, reply);
    if (!bottle) return reply;
    // The bottle is marked and stays in the store, so code that reads bottles has to take the flag
    // into account.
    bottle.deleted = true;
    return { message: 'Bottle deleted' };
  });

  api.post('/v3/providers/children/save_expired', async (request, reply) => {
    const familyId = familyOf(state, request, reply);
    if (familyId === undefined) return reply;
    const listed = isFields(request.body) ? request.body.bottle_ids : undefined;
    if (!Array.isArray(listed))
      return reply.code(422).send({ message: 'bottle_ids must be a list.' });
    // Ids that cannot be read are dropped without a refusal and the others are still passed on. An
    // empty list is accepted as well.
    const ids = listed.map(numericId).filter((id): id is number => id !== undefined);
    return { message: 'Expired bottles saved', saved: milk.markExpirySeen(familyId, ids) };
  });
}
