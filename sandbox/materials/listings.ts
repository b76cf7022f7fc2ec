/*
 * Turns the sandbox's materials state into plain response objects for a family admin, for the
 * staff and for the whole library. For the two kinds of folder listing, stored assignments are
 * first joined with their material and child, then split into the folders directly below the
 * opened one and the materials lying in it. Answers are looked up by assignment and user, and
 * folder statuses are computed from everything beneath the folder. The code only reads the state
 * and the store, so each call reflects the answers held at that moment.
 */
import type { ChildSeed } from '../data/types';
import type { SandboxState, UserRecord } from '../state';
import type { AnswerStatus, MaterialSeed } from './library';
import type { Assignment, Library, MaterialStore } from './materialStore';

/**
 * The material answers of the REST service: one folder of a family's or a child's list, the
 * questions raised on a child's materials, and a hospital's library.
 */

export interface MaterialWorld {
  state: SandboxState;
  materials: MaterialStore;
}

/**
 * One joined row: the assignment gives the key for answers, the material gives the folder and
 * list, and the child gives the family whose admins answer.
 */
interface Listed {
  assignment: Assignment;
  material: MaterialSeed;
  child: ChildSeed;
}

/**
 * Indexed by `getUTCMonth()`, which counts from 0, so the order must stay January first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

/** "03 Mar 2025 10:15", in UTC. */
export function seenText(at: number): string {
  const date = new Date(at);
  return (
    `${two(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`
  );
}

export function timeAgo(then: number, now: number): string {
  // A time in the future is clamped to 0 and reads "just now". Parts of a unit are dropped: 90
  // minutes gives "1 hour ago", and 4320 minutes gives "3 days ago".
  const minutes = Math.max(0, Math.floor((now - then) / 60000));
  const count = (value: number, unit: string) => `${value} ${unit}${value === 1 ? '' : 's'} ago`;
  if (minutes < 1) return 'just now';
  if (minutes < 60) return count(minutes, 'minute');
  if (minutes < 24 * 60) return count(Math.floor(minutes / 60), 'hour');
  return count(Math.floor(minutes / (24 * 60)), 'day');
}

/** A folder's status: a question first, then all understood, all unseen, else incomplete. */
export function folderStatus(statuses: readonly AnswerStatus[]): AnswerStatus {
  // The order of these tests matters: one orange outweighs everything else, so green with orange
  // gives orange, while green with red falls through to yellow.
  if (statuses.includes('orange')) return 'orange';
  // `every` is true for an empty list, so no statuses at all would give green. The listings avoid
  // that case by leaving out folders without a listed material.
  if (statuses.every((status) => status === 'green')) return 'green';
  if (statuses.every((status) => status === 'red')) return 'red';
  return 'yellow';
}

export function familyAdmins(state: SandboxState, familyId: number) {
  // Either admin may be undefined, and callers must handle that. If several users share a role,
  // the first in the map's order is taken.
  const members = [...state.users.values()].filter((user) => user.familyId === familyId);
  return {
    primary: members.find((user) => user.permissions.role === 'family_admin'),
    secondary: members.find((user) => user.permissions.role === 'secondary_family_admin'),
  };
}

function personName(state: SandboxState, userId: number): string {
  const user = state.users.get(userId);
  return user ? `${user.firstName} ${user.lastName}` : '';
}

/** What the library says of a material, as every listing shows it. */
function materialBase(material: MaterialSeed) {
  return {
    title: material.title,
    description: material.description,
    documentContentType: material.contentType,
    documentFileName: material.contentType === 'link' ? material.address : material.file,
    subtitle: { subtitle_exists: material.captions !== undefined },
  };
}

function assignmentBase({ assignment, material, child }: Listed, world: MaterialWorld) {
  // A core material shows as required even when its assignment is not marked so.
  return {
    required: assignment.required || material.core,
    timeAgo: timeAgo(assignment.assignedAt, world.materials.now()),
    author: personName(world.state, assignment.assignedBy),
    child: child.name,
  };
}

/** The assignments of the children in one list, each material once, in library order. */
function listedFor(
  world: MaterialWorld,
  library: Library,
  children: ChildSeed[],
  checklist: boolean,
) {
  // Keyed by material, so siblings given the same material produce one row. The first assignment
  // in the store's order wins, and its child, author and answers are the ones shown.
  const byMaterial = new Map<number, Listed>();
  for (const assignment of world.materials.assignmentsOf(children.map((child) => child.id))) {
    const material = library.materials.get(assignment.materialId);
    const child = children.find((entry) => entry.id === assignment.childId);
    // Assignments whose material is not in this library are dropped here, as are those belonging
    // to the other list.
    if (!material || !child || material.dischargeChecklist !== checklist) continue;
    if (!byMaterial.has(material.id)) byMaterial.set(material.id, { assignment, material, child });
  }
  // Walking the library's keys, not the assignments, sets the order; materials without a row add
  // nothing.
  return [...library.materials.keys()].flatMap((id) => byMaterial.get(id) ?? []);
}

function breadcrumb(library: Library, folderId: number) {
  const steps: { id: string; name: string }[] = [];
  // Climbs from the folder to the top, putting each parent in front: 1110 gives Education, Going
  // Home, Car Seat Safety. An unknown folder gives an empty list. Parent ids must not form a loop,
  // or the climb would not end.
  for (let folder = library.folders.get(folderId); folder;) {
    steps.unshift({ id: String(folder.id), name: folder.name });
    folder = folder.parentId === null ? undefined : library.folders.get(folder.parentId);
  }
  return steps;
}

type FolderAttributes = (within: Listed[]) => Record<string, unknown>;

/** The folders directly inside `folderId` that hold a listed material, and its own materials. */
function folderContent(
  world: MaterialWorld,
  library: Library,
  listed: Listed[],
  folderId: number,
  folderType: (within: Listed[]) => string,
  folderAttributes: FolderAttributes,
) {
  const folders = [...library.folders.values()].flatMap((folder) => {
    // Only direct subfolders appear, but each is judged by materials at any depth below it. With
    // just material 503 listed (folder 1110), opening the top folder shows 1100, and 1110 appears
    // once 1100 is opened.
    if (folder.parentId !== folderId) return [];
    const within = listed.filter((entry) =>
      world.materials.isWithin(library, entry.material, folder.id),
    );
    if (within.length === 0) return [];
    // The child's name is given only when the folder's rows share a single one; with materials of
    // differently named siblings it is left out.
    const children = new Set(within.map((entry) => entry.child.name));
    return [
      {
        id: String(folder.id),
        type: folderType(within),
        attributes: {
          name: folder.name,
          ...(children.size === 1 ? { child: [...children][0] } : {}),
          ...folderAttributes(within),
        },
      },
    ];
  });
  const own = listed.filter((entry) => entry.material.folderId === folderId);
  return { folders, own };
}

export interface ListingRequest {
  library: Library;
  folderId: number;
  checklist: boolean;
}

/** One folder of a family's list, as its admin `user` sees it, with the user's permissions. */
export function familyListing(world: MaterialWorld, user: UserRecord, request: ListingRequest) {
  const { library, folderId, checklist } = request;
  const children = [...world.state.children.values()].filter(
    (child) => child.familyId === user.familyId,
  );
  const listed = listedFor(world, library, children, checklist);
  // Answers belong to one user, so two admins of the same family can see different statuses and
  // "new" marks for the same assignment.
  const answerOf = (entry: Listed) => world.materials.answerOf(entry.assignment.id, user.id);
  // One unseen material anywhere below makes a folder new, whatever its status. For user 151 and
  // child 304, folder 1100 of the checklist holds 502 (orange, seen) and 503 and 504 (no answer),
  // so it is new and orange.
  const { folders, own } = folderContent(
    world,
    library,
    listed,
    folderId,
    (within) =>
      within.some((entry) => answerOf(entry).seenAt === null)
        ? 'materialFolderNew'
        : 'materialFolder',
    (within) => ({ status: folderStatus(within.map((entry) => answerOf(entry).status)) }),
  );
  return {
    folders: { data: folders },
    materials: {
      data: own.map((entry) => {
        // Being new depends on `seenAt`, not on the status, because the store's `setStatus` can
        // change a status while leaving the material unseen.
        const { status, seenAt } = answerOf(entry);
        return {
          id: String(entry.material.id),
          type: 'educationalMaterial',
          attributes: {
            ...materialBase(entry.material),
            ...assignmentBase(entry, world),
            status,
            isNew: seenAt === null,
            ...(seenAt === null ? {} : { lastSeen: seenText(seenAt) }),
          },
        };
      }),
      meta: {
        permissions: {
          data: {
            id: String(user.id),
            type: 'permissions',
            attributes: structuredClone(user.permissions),
          },
        },
      },
    },
    metadata: breadcrumb(library, folderId),
  };
}

/** A material as the staff see it: both family admins' answers and the assignment's marks. */
function staffMaterial(world: MaterialWorld, entry: Listed) {
  const { primary, secondary } = familyAdmins(world.state, entry.child.familyId);
  const answers = (admin: UserRecord | undefined, key: 'primary' | 'secondary') => {
    // A family without this admin reads the same as an admin who has not opened the material: red,
    // with no last-seen entry.
    const { status, seenAt } = admin
      ? world.materials.answerOf(entry.assignment.id, admin.id)
      : { status: 'red', seenAt: null };
    return {
      [`${key}Status`]: status,
      ...(seenAt === null ? {} : { [`${key}LastSeen`]: seenText(seenAt) }),
    };
  };
  // The id is the material's, while answers are stored under the assignment, so `assignmentId` is
  // sent as well.
  return {
    id: String(entry.material.id),
    type: 'childEducationalMaterial',
    attributes: {
      ...materialBase(entry.material),
      ...assignmentBase(entry, world),
      assignmentId: String(entry.assignment.id),
      core: entry.material.core,
      ...answers(primary, 'primary'),
      ...answers(secondary, 'secondary'),
    },
  };
}

function adminStatuses(world: MaterialWorld, entry: Listed): [AnswerStatus, AnswerStatus] {
  const { primary, secondary } = familyAdmins(world.state, entry.child.familyId);
  const status = (admin: UserRecord | undefined) =>
    admin ? world.materials.answerOf(entry.assignment.id, admin.id).status : 'red';
  // The order is fixed as primary, then secondary; `staffListing` picks them by index 0 and 1.
  return [status(primary), status(secondary)];
}

/** One folder of a child's list for the staff. */
export function staffListing(world: MaterialWorld, child: ChildSeed, request: ListingRequest) {
  const { library, folderId, checklist } = request;
  const listed = listedFor(world, library, [child], checklist);
  // For the staff, the "New" folder type signals an open question, not an unseen material. For
  // child 304, folder 1100 of the checklist has primary answers orange, red, red, giving orange,
  // and secondary answers red, green, red, giving yellow.
  const { folders, own } = folderContent(
    world,
    library,
    listed,
    folderId,
    (within) =>
      within.some((entry) => adminStatuses(world, entry).includes('orange'))
        ? 'childMaterialFolderNew'
        : 'childMaterialFolder',
    (within) => ({
      primaryStatus: folderStatus(within.map((entry) => adminStatuses(world, entry)[0])),
      secondaryStatus: folderStatus(within.map((entry) => adminStatuses(world, entry)[1])),
    }),
  );
  return {
    folders: { data: folders },
    materials: { data: own.map((entry) => staffMaterial(world, entry)) },
    metadata: breadcrumb(library, folderId),
  };
}

/** The child's materials, of both lists, on which a family admin has a question open. */
export function questionListing(world: MaterialWorld, child: ChildSeed, library: Library) {
  // `listedFor` returns one list at a time, so both are fetched, checklist first. A material
  // belongs to exactly one of them and cannot appear twice.
  const listed = [true, false].flatMap((checklist) =>
    listedFor(world, library, [child], checklist),
  );
  return {
    materials: {
      data: listed
        .filter((entry) => adminStatuses(world, entry).includes('orange'))
        .map((entry) => staffMaterial(world, entry)),
    },
  };
}

/** The hospital's whole library, one flat list, each material with its folder path. */
export function libraryAnswer(world: MaterialWorld, library: Library) {
  // No assignment is involved here, so `required` rests on the core mark alone.
  return {
    data: [...library.materials.values()].map((material) => ({
      id: String(material.id),
      type: 'educationalMaterial',
      attributes: {
        ...materialBase(material),
        required: material.core,
        folderPath: world.materials.folderPath(library, material.folderId),
      },
    })),
  };
}
