/*
 * Serves the materials library to families and to the care team. The handlers that need a
 * signed-in user run small guards in a fixed order, from session to patient to library to folder;
 * a guard that fails sends its own refusal and gives undefined, and the handler then stops. What
 * passes the guards is read from or written to the one `MaterialWorld` given at registration, and
 * the list answers are built from it by the listings module. Care-team changes end in `announce`,
 * which raises the family's education counter and publishes an event, while a family's own answer
 * is stored without one. File addresses are signed in one route and checked in another.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authenticate, type Session } from '../auth';
import { isFields } from '../body';
import type { ChildSeed } from '../data/types';
import type { AnswerStatus } from '../materials/library';
import {
  familyListing,
  libraryAnswer,
  questionListing,
  staffListing,
  type MaterialWorld,
} from '../materials/listings';
import type { Library } from '../materials/materialStore';
import { MediaStorage, STORAGE_PATH } from '../materials/mediaStorage';
import { familyChannels, isStaffRole } from '../state';

/**
 * The educational materials: the family's listing and answers, the staff's view of a child's
 * materials and their changes to it, and short-lived addresses of the materials' files. A
 * change the care team makes is announced on the family's education channel.
 */

export const STAFF_ONLY = 'Only the care team may do this.';
export const FAMILY_ONLY = 'Only a family admin may do this.';
export const PATIENT_NOT_FOUND = 'Patient not found.';
export const FOLDER_NOT_FOUND = 'Folder not found.';
export const MATERIAL_NOT_FOUND = 'Material not found.';
export const NO_QUESTION = 'There is no question to resolve on this material.';
export const CORE_MATERIAL = 'This material is required for every patient of the hospital.';

/** The answers a family admin may give, by the status the material has now. */
const ANSWERS_FROM: Record<AnswerStatus, AnswerStatus[]> = {
  green: [],
  yellow: ['green', 'yellow', 'orange'],
  orange: ['green', 'orange'],
  red: ['green', 'yellow', 'orange'],
};

type Publish = (channel: string, event: string, data: unknown) => number;

/** An id as a query or body gives it: digits, or a whole number. */
function idOf(value: unknown): number | undefined {
  // A number must be whole and above zero: 12 passes, while 0, -3 and 1.5 give undefined.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  // Fifteen digits at most keeps the conversion exact, since the largest such number is below
  // Number.MAX_SAFE_INTEGER. "42" gives 42; "42a", "-1" and "" give undefined.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** A list flag: "true" or "false", or the default when left out. */
function listFlag(value: unknown, fallback: boolean): boolean | undefined {
  // An empty value, as in `discharge_checklist=`, counts as left out. Undefined is kept for
  // unreadable values such as "yes", so callers must compare with undefined: false is a proper
  // answer.
  if (value === undefined || value === '') return fallback;
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

/**
 * Anything that is not an object of fields becomes an empty one, so a handler can read a field
 * without checking first and simply finds it undefined.
 */
const query = (request: FastifyRequest) => (isFields(request.query) ? request.query : {});
const body = (request: FastifyRequest) => (isFields(request.body) ? request.body : {});

/**
 * The handlers close over this `world`, so they all see each other's changes. Register once per
 * Fastify instance, because Fastify refuses a second route with the same method and path.
 */
export function registerMaterialRoutes(
  api: FastifyInstance,
  world: MaterialWorld,
  publish: Publish,
) {
  const { state, materials } = world;
  // One storage object both makes the addresses and checks them later, and it is given the same
  // `now` as the materials store, so expiry follows that clock.
  const storage = new MediaStorage(materials.now);

  // Gives the session only for a staff role. Undefined means the request must go no further: the
  // caller returns `reply` and sends nothing itself, or a second answer would be attempted.
  const staff = (request: FastifyRequest, reply: FastifyReply): Session | undefined => {
    const session = authenticate(state, request, reply);
    if (!session) return undefined;
    if (isStaffRole(session.user.permissions.role)) return session;
    void reply.code(403).send({ message: STAFF_ONLY });
    return undefined;
  };

  const familyAdmin = (request: FastifyRequest, reply: FastifyReply): Session | undefined => {
    const session = authenticate(state, request, reply);
    if (!session) return undefined;
    // Both halves are needed: a user without a family is refused, and so is a staff member who has
    // a familyId.
    if (session.user.familyId !== null && !isStaffRole(session.user.permissions.role))
      return session;
    void reply.code(403).send({ message: FAMILY_ONLY });
    return undefined;
  };

  /** The patient a staff request names, when it is one of the staff member's hospital. */
  const patient = (session: Session, raw: unknown, reply: FastifyReply): ChildSeed | undefined => {
    // An unreadable id, an unknown child and a child of another tenant all end in the same 404, so
    // the answer does not reveal that a patient exists elsewhere.
    const id = idOf(raw);
    const child = id === undefined ? undefined : state.children.get(id);
    const family = child ? state.families.get(child.familyId) : undefined;
    if (child && family?.tenantId === session.user.tenantId) return child;
    void reply.code(404).send({ message: PATIENT_NOT_FOUND });
    return undefined;
  };

  // The library is chosen by the user's own tenant and never by a request field, which keeps
  // folder and material ids within that tenant.
  const libraryOf = (session: Session, reply: FastifyReply): Library | undefined => {
    const library = materials.library(session.user.tenantId);
    if (!library) void reply.code(404).send({ message: FOLDER_NOT_FOUND });
    return library;
  };

  const folderIn = (library: Library, raw: unknown, reply: FastifyReply): number | undefined => {
    // No folder_id means the root folder. An unreadable one such as "abc" does not fall back to
    // the root; it becomes undefined and gets the 404.
    const id = raw === undefined || raw === '' ? library.rootId : idOf(raw);
    if (id !== undefined && library.folders.has(id)) return id;
    void reply.code(404).send({ message: FOLDER_NOT_FOUND });
    return undefined;
  };

  const badFlag = (reply: FastifyReply) =>
    reply.code(422).send({ message: 'discharge_checklist must be true or false.' });

  /** Tells the family's devices to reload their materials, and counts what changed. */
  const announce = (child: ChildSeed, changed = 1) => {
    // A family without an entry in `viewings` gets no count, but the event is still published.
    const counts = state.viewings.get(child.familyId);
    if (counts) counts.education += changed;
    publish(familyChannels(child.familyId).educationChannel, 'education', { childId: child.id });
  };

  // --- The family -------------------------------------------------------------------------

  api.get('/v5/education/materials_with_folders', async (request, reply) => {
    // Returning `reply` from an async handler tells Fastify that the answer has been sent through
    // it. The same pattern follows each guard below.
    const session = familyAdmin(request, reply);
    if (!session) return reply;
    const library = libraryOf(session, reply);
    if (!library) return reply;
    const folderId = folderIn(library, query(request).folder_id, reply);
    if (folderId === undefined) return reply;
    const checklist = listFlag(query(request).discharge_checklist, true);
    // Compared with undefined because false is a valid choice that leads to the listing.
    if (checklist === undefined) return badFlag(reply);
    return familyListing(world, session.user, { library, folderId, checklist });
  });

  api.put('/v5/education/status_update', async (request, reply) => {
    const session = familyAdmin(request, reply);
    if (!session) return reply;
    const { status, id, family_id: familyId } = body(request);
    // `familyAdmin` has ruled out a null familyId, and a missing or unreadable family_id becomes
    // undefined, so neither can match by accident.
    if (idOf(familyId) !== session.user.familyId) {
      return reply.code(403).send({ message: 'You may only answer for your own family.' });
    }
    // Red can be a current status but is never accepted as an answer. The check also narrows
    // `status` for the calls below.
    if (status !== 'green' && status !== 'yellow' && status !== 'orange') {
      return reply.code(422).send({ message: 'status must be green, yellow or orange.' });
    }
    // An unreadable id stays undefined, matches no assignment and ends in the 404 below.
    const materialId = idOf(id);
    // The same material may be assigned to several children of the family, and one answer is then
    // written for each of those assignments.
    const children = state.childrenOf(session.user.familyId).map((child) => child.id);
    const assignments = materials
      .assignmentsOf(children)
      .filter((assignment) => assignment.materialId === materialId);
    if (assignments.length === 0) return reply.code(404).send({ message: MATERIAL_NOT_FOUND });
    // All assignments are checked before any is written, so a refusal changes nothing. With
    // siblings at yellow and orange, the answer yellow is allowed from yellow but not from orange,
    // and neither is updated. The status compared is this user's own, as answers are kept per
    // assignment and user.
    const refused = assignments.find(
      (assignment) =>
        !ANSWERS_FROM[materials.answerOf(assignment.id, session.user.id).status].includes(status),
    );
    if (refused) return reply.code(422).send({ message: 'This answer cannot be given now.' });
    for (const assignment of assignments) materials.answer(assignment.id, session.user.id, status);
    return { message: 'Status updated' };
  });

  // --- Short-lived addresses of the files ------------------------------------------------

  api.get('/v6/resources/get_presigned_media_url', async (request, reply) => {
    const session = authenticate(state, request, reply);
    if (!session) return reply;
    const materialId = idOf(query(request).material_id);
    const material =
      materialId === undefined
        ? undefined
        : materials.library(session.user.tenantId)?.materials.get(materialId);
    // Staff may open whatever their tenant's library holds; a family member needs the material
    // assigned to one of the family's children. The undefined test comes first because
    // `material.id` is read further on.
    const mayOpen =
      material !== undefined &&
      (isStaffRole(session.user.permissions.role) ||
        materials
          .assignmentsOf(state.childrenOf(session.user.familyId).map((child) => child.id))
          .some((assignment) => assignment.materialId === material.id));
    // A material that does not exist and one that may not be opened get the same answer.
    if (!material || !mayOpen) return reply.code(404).send({ message: MATERIAL_NOT_FOUND });
    // The address is on the origin the app called, as a storage service of the same host.
    const origin = `${request.protocol}://${request.headers.host ?? request.hostname}`;
    // A material without a file or without captions gets null in that place instead of an address.
    const address = (file: string | undefined) =>
      file ? storage.address(origin, material.id, file) : null;
    return { media_url: address(material.file), subtitle_url: address(material.captions) };
  });

  // A leading /api is cut from the storage path before it becomes the route: /api/files would be
  // registered as /files. No session is asked for here; the signature and expiry in the query
  // decide.
  api.get(`${STORAGE_PATH.replace(/^\/api/, '')}/:materialId/:file`, async (request, reply) => {
    const { materialId, file } = request.params as { materialId: string; file: string };
    const id = idOf(materialId);
    const { expires, signature } = query(request);
    // Without a session there is no tenant to choose a library by, so all libraries are searched.
    // The file name must be the main file or the captions of the material with this id.
    const known = [...materials.libraries.values()].some((library) => {
      const material = id === undefined ? undefined : library.materials.get(id);
      return material !== undefined && (material.file === file || material.captions === file);
    });
    // `known` is tested before the signature, so `send` below receives only a file name that some
    // library lists for this id.
    if (id === undefined || !known || !storage.isValid(id, file, expires, signature)) {
      return reply.code(403).send({ message: 'This address is not valid or has expired.' });
    }
    return storage.send(request, reply, file);
  });

  // --- The care team -----------------------------------------------------------------------

  api.get('/v6/resources/assigned_materials', async (request, reply) => {
    const session = staff(request, reply);
    if (!session) return reply;
    // The patient is checked before library and folder, so a request wrong in several ways is
    // answered for the patient first.
    const child = patient(session, query(request).child_id, reply);
    if (!child) return reply;
    const library = libraryOf(session, reply);
    if (!library) return reply;
    const folderId = folderIn(library, query(request).folder_id, reply);
    if (folderId === undefined) return reply;
    const checklist = listFlag(query(request).discharge_checklist, true);
    if (checklist === undefined) return badFlag(reply);
    return staffListing(world, child, { library, folderId, checklist });
  });

  api.get('/v5/resources', async (request, reply) => {
    const session = staff(request, reply);
    if (!session) return reply;
    // The patient is only checked here and not passed on: the answer covers the whole library, not
    // one child's materials.
    if (!patient(session, query(request).child_id, reply)) return reply;
    const library = libraryOf(session, reply);
    if (!library) return reply;
    return libraryAnswer(world, library);
  });

  api.post('/v6/resources', async (request, reply) => {
    const session = staff(request, reply);
    if (!session) return reply;
    const fields = body(request);
    const child = patient(session, fields.child_id, reply);
    if (!child) return reply;
    // The patient and the family are named separately in the body and must agree, or nothing is
    // assigned.
    if (idOf(fields.family_id) !== child.familyId) {
      return reply.code(422).send({ message: 'family_id is not the family of this patient.' });
    }
    const library = libraryOf(session, reply);
    if (!library) return reply;
    const wanted = Array.isArray(fields.materials) ? fields.materials : undefined;
    // An entry that is not an object becomes an empty one, so it fails the check below as
    // unreadable instead of throwing.
    const entries = wanted?.map((entry) => (isFields(entry) ? entry : {}));
    if (!entries || entries.length === 0) {
      return reply.code(422).send({ message: 'Please select materials to assign.' });
    }
    // Every entry must pass before the first is assigned: one unknown id among five means none is
    // stored. An unreadable id is looked up as -1, which `idOf` never gives. `required` must be a
    // real boolean, so "true" is refused.
    const readable = entries.every(
      (entry) =>
        library.materials.has(idOf(entry.material_id) ?? -1) && typeof entry.required === 'boolean',
    );
    if (!readable) return reply.code(422).send({ message: MATERIAL_NOT_FOUND });
    for (const entry of entries) {
      // The cast holds because the check above has already read this same id as a number and found
      // it in the library.
      materials.assign(
        child.id,
        idOf(entry.material_id) as number,
        entry.required === true,
        session.user.id,
      );
    }
    // The whole list makes one event, but the counter rises by its length: three entries add 3.
    announce(child, entries.length);
    return { message: 'Materials assigned successfully.' };
  });

  /** The assignment a staff request names, when it is of a patient of the staff's hospital. */
  const assignmentFor = (session: Session, raw: unknown, reply: FastifyReply) => {
    // An assignment carries no tenant of its own, so ownership is followed from assignment to
    // child to family and compared there. A break anywhere in that chain gives the 404.
    const assignment = materials.assignments.get(idOf(raw) ?? -1);
    const child = assignment ? state.children.get(assignment.childId) : undefined;
    const family = child ? state.families.get(child.familyId) : undefined;
    if (assignment && child && family?.tenantId === session.user.tenantId)
      return { assignment, child };
    void reply.code(404).send({ message: MATERIAL_NOT_FOUND });
    return undefined;
  };

  api.put('/v6/resources/update_status', async (request, reply) => {
    const session = staff(request, reply);
    if (!session) return reply;
    const found = assignmentFor(session, body(request).assignment_id, reply);
    if (!found) return reply;
    // Each family member has an answer of their own, so several may have an open question on one
    // assignment. All of them are collected and resolved together.
    const questioners = [...state.users.values()].filter(
      (user) =>
        user.familyId === found.child.familyId &&
        materials.answerOf(found.assignment.id, user.id).status === 'orange',
    );
    // This refusal is worded in `errors`, as the app reads it for this call.
    if (questioners.length === 0) return reply.code(422).send({ errors: NO_QUESTION });
    // Resolved: back to incomplete, so the family can answer again.
    for (const user of questioners) materials.setStatus(found.assignment.id, user.id, 'yellow');
    // Counts as one change however many members' questions were resolved.
    announce(found.child);
    return { message: 'Material status updated' };
  });

  api.put('/v5/resources/mark_required', async (request, reply) => {
    const session = staff(request, reply);
    if (!session) return reply;
    const fields = body(request);
    const found = assignmentFor(session, fields.assignment_id, reply);
    if (!found) return reply;
    // Checked before the material is looked up, so a missing or textual value gets this message
    // even for a core material.
    if (typeof fields.required !== 'boolean') {
      return reply.code(422).send({ message: 'required must be true or false.' });
    }
    const material = materials
      .library(session.user.tenantId)
      ?.materials.get(found.assignment.materialId);
    // A core material is refused for either value, so even `required: true` gets the 422.
    if (material?.core) return reply.code(422).send({ message: CORE_MATERIAL });
    // Written straight onto the assignment that `assignmentFor` took from the store; there is no
    // separate save.
    found.assignment.required = fields.required;
    announce(found.child);
    return {
      message: fields.required
        ? 'Material marked as required successfully.'
        : 'Material is no longer required.',
    };
  });

  api.get('/v6/resources/question_raised_materials', async (request, reply) => {
    const session = staff(request, reply);
    if (!session) return reply;
    // The same guards as the other staff listings, without folder or checklist: questions are
    // listed across the library.
    const child = patient(session, query(request).child_id, reply);
    if (!child) return reply;
    const library = libraryOf(session, reply);
    if (!library) return reply;
    return questionListing(world, child, library);
  });
}

/** Test routes: the materials back as seeded. */
export function registerMaterialTestRoutes(app: FastifyInstance, world: MaterialWorld) {
  app.post('/__test/materials/reset', async () => {
    // Only the materials are reset by this route; it does not itself touch the education counters
    // in `world.state`.
    world.materials.reset();
    return { reset: true };
  });
}
