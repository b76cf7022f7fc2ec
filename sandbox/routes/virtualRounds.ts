/*
 * Registers the staff routes that create, edit and delete a child's rounds. Each request passes
 * the same gates in order: a staff session, a patient that session may reach, then the round or
 * its fields. The helpers that are handed the reply send the refusal themselves and give back
 * nothing, so a handler must stop and return the reply at once. Rounds live in the ward's shared
 * map; creating one also needs a stored media file and notifies the family's channel.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { flag, section, text, type Fields } from '../body';
import { familyChannels } from '../state';
import type { WardPatient } from '../ward/wardState';
import { virtualRoundRecord } from '../ward/wardRecords';
import type { WardVirtualRound } from '../ward/wardTypes';
import {
  MAX_UPDATE_LENGTH,
  originOf,
  patientFor,
  staffSession,
  type WardContext,
} from './staffAccess';

/**
 * Photo and video rounds: created for a file uploaded through a presign, changed in their texts
 * and switches only, and deleted.
 */

export const NOT_UPLOADED = 'The file was not uploaded.';
/** How long a video takes to be processed before the round shows it. */
export const VIDEO_PROCESSING_MS = 30_000;
export const NO_SUCH_ROUND = 'Virtual round not found.';

type RoundTexts = Pick<WardVirtualRound, 'description' | 'expires' | 'postDischargeDisplay'>;

/**
 * Reads the three editable fields for both create and edit. On undefined the 422 has already been
 * sent, so the caller must not answer again. A description that is left out becomes empty text,
 * which on an edit clears the stored one.
 */
function roundTexts(fields: Fields, reply: FastifyReply): RoundTexts | undefined {
  const description = text(fields.description) ?? '';
  if (description.length > MAX_UPDATE_LENGTH) {
    void reply.code(422).send({ message: 'Description is too long' });
    return undefined;
  }
  return {
    description,
    expires: flag(fields.expires),
    postDischargeDisplay: flag(fields.post_discharge_display),
  };
}

/** The media a new round names: a photo when it names one, else a video. */
function roundMedia(fields: Fields) {
  const photo = text(fields.photo_file_name);
  // An empty photo name counts as none and falls through to the video fields. When both names are
  // sent, the photo wins and the video is ignored.
  if (photo) {
    return {
      mediaType: 'photo' as const,
      fileName: photo,
      contentType: text(fields.photo_content_type),
    };
  }
  // With no video name either, the file name is empty and the lookup in the create route decides
  // the outcome.
  return {
    mediaType: 'video' as const,
    fileName: text(fields.video_file_name) ?? '',
    contentType: text(fields.video_content_type),
  };
}

export function registerVirtualRoundRoutes(
  api: FastifyInstance,
  apiVersion: string,
  { state, ward, media, pusher }: WardContext,
) {
  const path = `/${apiVersion}/providers/children/:id/virtual_rounds`;

  api.post<{ Params: { id: string } }>(path, async (request, reply) => {
    const session = staffSession(state, request, reply, 'createEngagement');
    if (!session) return reply;
    const patient = patientFor(ward, session, request.params.id, reply);
    if (!patient) return reply;
    const fields = section(request.body, 'virtual_rounding_material');
    const texts = roundTexts(fields, reply);
    if (!texts) return reply;
    const { mediaType, fileName, contentType } = roundMedia(fields);
    const kind = mediaType === 'photo' ? 'image/' : 'video/';
    const stored = media.resolve(fileName);
    // The declared type must match the kind of field used: a photo name with "video/mp4" is
    // refused, and so is a missing type. The same message covers these cases and a file the store
    // cannot resolve.
    if (!stored || !contentType?.startsWith(kind)) {
      return reply.code(422).send({ message: NOT_UPLOADED });
    }
    // Keeps the name the media store resolved, not the one the request sent. A photo is ready at
    // once; a video created at 1,000,000 ms gets a readyAt of 1,030,000. The receipt starts
    // unread.
    const round = ward.addVirtualRound({
      ...texts,
      childId: patient.id,
      mediaType,
      fileName: stored,
      contentType,
      readyAt: state.now() + (mediaType === 'video' ? VIDEO_PROCESSING_MS : 0),
      author: `${session.user.firstName} ${session.user.lastName}`.trim(),
      createdAt: state.now(),
      receipt: { readAt: null, readBy: '' },
    });
    // Published after the round is stored, so a client that reloads on the event can find it. The
    // event carries only the child's id.
    pusher.publish(familyChannels(patient.familyId).virtualRoundChannel, 'virtual-rounds', {
      childId: patient.id,
    });
    return reply
      .code(201)
      .send({ data: virtualRoundRecord(round, originOf(request), state.now()) });
  });

  // Finds a round for the edit and delete routes, sending the 404 itself when it fails.
  const roundOf = (patient: WardPatient, id: string, reply: FastifyReply) => {
    // The pattern admits plain digits only, since Number would also turn "1e3" into 1000.
    const round = /^\d{1,9}$/.test(id) ? ward.virtualRounds.get(Number(id)) : undefined;
    // A round of another child gets the same 404 as an unknown id, so access to one patient does
    // not open another's rounds.
    if (!round || round.childId !== patient.id) {
      void reply.code(404).send({ message: NO_SUCH_ROUND });
      return undefined;
    }
    return round;
  };

  api.put<{ Params: { id: string; roundId: string } }>(
    `${path}/:roundId`,
    async (request, reply) => {
      const session = staffSession(state, request, reply, 'createEngagement');
      if (!session) return reply;
      const patient = patientFor(ward, session, request.params.id, reply);
      // When the patient was refused, the lookup is skipped, which keeps a second answer from
      // being sent.
      const round = patient && roundOf(patient, request.params.roundId, reply);
      if (!round) return reply;
      const texts = roundTexts(section(request.body, 'virtual_rounding_material'), reply);
      if (!texts) return reply;
      // Changes the stored object in place, so the map needs no update. Media, author, creation
      // time and receipt are kept.
      Object.assign(round, texts);
      return { data: virtualRoundRecord(round, originOf(request), state.now()) };
    },
  );

  api.delete<{ Params: { id: string; roundId: string } }>(
    `${path}/:roundId`,
    async (request, reply) => {
      const session = staffSession(state, request, reply, 'createEngagement');
      if (!session) return reply;
      const patient = patientFor(ward, session, request.params.id, reply);
      const round = patient && roundOf(patient, request.params.roundId, reply);
      if (!round) return reply;
      // Removes the round's entry from the map; the media store is not called here.
      ward.virtualRounds.delete(round.id);
      return { message: 'Virtual round deleted.' };
    },
  );
}
