/*
 * The signed-in routes answer from the shared sandbox state, sending camera data as a copy with a
 * newly issued stream address. The test routes change the stored child itself, so the next listing
 * shows the change. Playing a camera leaves a trail in `StreamRecords`: a POST opens a record, a
 * DELETE stamps its closing time, and a test route reports what a user still holds open. Both
 * register functions need the same `StreamRecords` instance, or that report would miss the records
 * the app opened.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticate } from '../auth';
import { isFields, text } from '../body';
import type { CameraSeed, ChildSeed } from '../data/types';
import type { EnvelopeRecord } from '../records';
import { familyChannels, type SandboxState } from '../state';
import type { StreamTokens } from '../streamTokens';
import { issueLiveStreamAddress } from './liveStream';

/**
 * The family's children with their bedside cameras, the camera check before live play and the
 * stream records the app opens while it plays a camera. Every answer hands out a fresh stream
 * address, with a token that lasts the camera's `url_token_duration` minutes.
 */

export interface StreamRecord {
  id: number;
  cameraId: number;
  userId: number;
  openedAt: number;
  /**
   * Null while the stream is open; `openOf` relies on exactly this to tell open records from
   * closed ones.
   */
  closedAt: number | null;
}

/** The stream records of one sandbox, oldest first. */
export class StreamRecords {
  readonly records: StreamRecord[] = [];
  /**
   * Only ever counts up, so ids stay unique within one instance: the first record gets 5001, the
   * next 5002.
   */
  private nextId = 5001;

  open(cameraId: number, userId: number, at: number): StreamRecord {
    const record: StreamRecord = {
      id: this.nextId++,
      cameraId,
      userId,
      openedAt: at,
      closedAt: null,
    };
    // The list and the caller share this one object, so a closing time written to it later shows
    // in `records` too.
    this.records.push(record);
    return record;
  }

  /**
   * Hands back the stored record, not a copy, whoever opened it. The caller must compare `userId`
   * before acting on it.
   */
  find(id: number): StreamRecord | undefined {
    return this.records.find((record) => record.id === id);
  }

  /** Those opened by a user and not closed yet. */
  openOf(userId: number): StreamRecord[] {
    return this.records.filter((record) => record.userId === userId && record.closedAt === null);
  }
}

export const STREAM_CAMERA_REQUIRED = 'camera_id must name a camera of your family.';

/**
 * The copy keeps nested seed data out of the answer's reach. `source_url` has to follow the
 * spread, so that the fresh address wins over one the seed may carry.
 */
function cameraAttributes(request: FastifyRequest, tokens: StreamTokens, camera: CameraSeed) {
  return {
    ...structuredClone(camera),
    source_url: issueLiveStreamAddress(request, tokens, camera.id, camera.url_token_duration),
  };
}

/**
 * Builds the answer's form of a child, with the id as text. A token is issued for each child that
 * has a camera; the others get a null `camera`.
 */
function childRecord(
  request: FastifyRequest,
  tokens: StreamTokens,
  child: ChildSeed,
): EnvelopeRecord {
  return {
    id: String(child.id),
    type: 'child',
    attributes: {
      name: child.name,
      family_id: child.familyId,
      inventory_id: child.inventory_id,
      camera: child.camera ? cameraAttributes(request, tokens, child.camera) : null,
    },
  };
}

export function registerCameraRoutes(
  api: FastifyInstance,
  apiVersion: string,
  state: SandboxState,
  tokens: StreamTokens,
  streams: StreamRecords,
) {
  const prefix = `/${apiVersion}`;

  api.get(`${prefix}/children`, async (request, reply) => {
    const session = authenticate(state, request, reply);
    // Returning `reply` itself tells Fastify that the answer goes through that object, not through
    // a returned value.
    if (!session) return reply;
    if (session.user.familyId === null)
      return reply.code(403).send({ message: 'Only a family member may do this.' });
    return {
      data: state
        .childrenOf(session.user.familyId)
        .map((child) => childRecord(request, tokens, child)),
    };
  });

  api.get<{ Params: { id: string } }>(`${prefix}/children/:id/cameras`, async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    // Searching only the family's own children gives another family's child the same 404 as an
    // unknown id. Ids are compared as text, so "07" does not find child 7.
    const child = state
      .childrenOf(session.user.familyId)
      .find((candidate) => String(candidate.id) === request.params.id);
    if (!child) return reply.code(404).send({ message: 'Child not found.' });
    const { camera } = child;
    // A child without a camera is a normal answer with null `data`, which keeps it apart from the
    // 404 for a child that was not found.
    return {
      data: camera
        ? {
            id: String(camera.id),
            type: 'camera',
            attributes: cameraAttributes(request, tokens, camera),
          }
        : null,
    };
  });

  api.post(`${prefix}/stream_records`, async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    // Accepts 12 as well as "12". A body without fields or without `camera_id` gives NaN, which
    // equals no camera id and so ends in the 422 below.
    const cameraId = isFields(request.body) ? Number(request.body.camera_id) : NaN;
    const ours = state
      .childrenOf(session.user.familyId)
      .some((child) => child.camera?.id === cameraId);
    if (!Number.isInteger(cameraId) || !ours) {
      return reply.code(422).send({ message: STREAM_CAMERA_REQUIRED });
    }
    const record = streams.open(cameraId, session.user.id, state.now());
    return reply.code(201).send({
      data: {
        id: String(record.id),
        type: 'stream_record',
        attributes: { camera_id: record.cameraId },
      },
    });
  });

  api.delete<{ Params: { id: string } }>(`${prefix}/stream_records/:id`, async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const record = streams.find(Number(request.params.id));
    // A record of another user answers like a missing one, so the reply does not tell that it
    // exists.
    if (!record || record.userId !== session.user.id) {
      return reply.code(404).send({ message: 'Stream record not found.' });
    }
    // Keeps the first closing time: a repeated DELETE still succeeds but does not move it.
    record.closedAt ??= state.now();
    return { data: { id: String(record.id), type: 'stream_record', attributes: {} } };
  });
}

/**
 * Test-only: a camera's viewing hours opened or closed now, and the stream records a user
 * holds open.
 */
export function registerCameraTestRoutes(
  app: FastifyInstance,
  state: SandboxState,
  streams: StreamRecords,
  publish: (channel: string, event: string, data: unknown) => number,
) {
  /** Cameras taken away from their child, kept to be assigned back. */
  const unassigned = new Map<number, CameraSeed>();

  // As the service does when the care team assigns or takes away a bedside camera: the
  // family's devices hear it on their camera-assignment channel and reload the children.
  app.post('/__test/camera-assignment', async (request, reply) => {
    const body = isFields(request.body) ? request.body : {};
    const child = state.children.get(Number(body.childId));
    if (!child || typeof body.assigned !== 'boolean') {
      return reply.code(400).send({ message: 'childId of a child and assigned (true or false).' });
    }
    // Acts only on a real change. Taking a camera away twice therefore cannot overwrite the kept
    // camera with null, and assigning twice leaves the current one in place.
    if (!body.assigned && child.camera) {
      unassigned.set(child.id, child.camera);
      child.camera = null;
    } else if (body.assigned && !child.camera) {
      // Stays null for a child that has no kept camera, and the answer then reports `camera:
      // null`.
      child.camera = unassigned.get(child.id) ?? null;
      unassigned.delete(child.id);
    }
    // Published after the change, so that a device reloading at once already reads the new
    // assignment. It is sent even when the request changed nothing.
    const channel = familyChannels(child.familyId).cameraAssignmentChannel;
    const delivered = publish(channel, 'camera-assignment', { childId: child.id });
    return { childId: child.id, camera: child.camera?.id ?? null, delivered };
  });

  app.post('/__test/viewing-hours', async (request, reply) => {
    const body = isFields(request.body) ? request.body : {};
    const child = state.children.get(Number(body.childId));
    if (!child?.camera) return reply.code(404).send({ message: 'No child with a camera.' });
    if (typeof body.open !== 'boolean') {
      return reply.code(400).send({ message: 'open must be true or false.' });
    }
    const next = text(body.next) ?? 'Tomorrow at 8:00 am';
    // Writes to the stored camera object. As unassigning keeps that same object, its viewing hours
    // survive being taken away and assigned back.
    child.camera.stream_available = body.open;
    // `next` counts only when closing; with `open` true the start time is "now", whatever the body
    // says.
    child.camera.next_viewing_start_time = body.open ? 'now' : next;
    return { childId: child.id, open: body.open, next: child.camera.next_viewing_start_time };
  });

  app.get('/__test/stream-records', async (request, reply) => {
    const email = isFields(request.query) ? text(request.query.email) : undefined;
    const owner = email ? state.accountsFor(email)[0] : undefined;
    if (!owner) return reply.code(404).send({ message: 'No such user.' });
    // `open` lists records while `all` is a count that includes closed ones: after three plays
    // with two closed, `open` has one entry and `all` is 3.
    return {
      open: streams.openOf(owner.id).map(({ id, cameraId }) => ({ id, cameraId })),
      all: streams.records.filter((record) => record.userId === owner.id).length,
    };
  });
}
