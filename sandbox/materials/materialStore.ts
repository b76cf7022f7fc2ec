import type { AnswerStatus, FolderSeed, LibrarySeed, MaterialSeed, MaterialsSeed } from './library';

/** One material assigned to one child. Its list (checklist or general) is the material's own. */
export interface Assignment {
  id: number;
  childId: number;
  materialId: number;
  required: boolean;
  assignedBy: number;
  assignedAt: number;
}

/** One family admin's answer to one assignment. */
export interface Answer {
  status: AnswerStatus;
  /** When the admin last opened or answered it; null while never. */
  seenAt: number | null;
}

export interface Library {
  tenantId: number;
  rootId: number;
  folders: Map<number, FolderSeed>;
  materials: Map<number, MaterialSeed>;
}

const MINUTE = 60 * 1000;
const NOT_VIEWED: Answer = Object.freeze({ status: 'red', seenAt: null }) as Answer;

function libraryOf(seed: LibrarySeed): Library {
  const root = seed.folders.find((folder) => folder.parentId === null);
  if (!root) throw new Error(`The library of hospital ${seed.tenantId} has no top folder`);
  return {
    tenantId: seed.tenantId,
    rootId: root.id,
    folders: new Map(seed.folders.map((folder) => [folder.id, { ...folder }])),
    materials: new Map(seed.materials.map((material) => [material.id, { ...material }])),
  };
}

/** The sandbox's materials: the libraries, the assignments and the answers, in memory. */
export class MaterialStore {
  readonly libraries = new Map<number, Library>();
  readonly assignments = new Map<number, Assignment>();
  private readonly answers = new Map<string, Answer>();
  private nextAssignmentId = 1;

  constructor(
    private readonly seed: MaterialsSeed,
    readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  /** Back to the seed: its libraries, assignments and answers, timed from now. */
  reset(): void {
    const now = this.now();
    this.libraries.clear();
    this.assignments.clear();
    this.answers.clear();
    for (const library of this.seed.libraries)
      this.libraries.set(library.tenantId, libraryOf(library));
    for (const { answers, assignedMinutesAgo, ...assignment } of this.seed.assignments) {
      this.assignments.set(assignment.id, {
        ...assignment,
        assignedAt: now - assignedMinutesAgo * MINUTE,
      });
      for (const { userId, status, seenMinutesAgo } of answers) {
        this.answers.set(`${assignment.id}:${userId}`, {
          status,
          seenAt: seenMinutesAgo === undefined ? null : now - seenMinutesAgo * MINUTE,
        });
      }
    }
    this.nextAssignmentId = Math.max(0, ...this.assignments.keys()) + 1;
  }

  library(tenantId: number): Library | undefined {
    return this.libraries.get(tenantId);
  }

  /** "Education", then the names of the folders down to the material's own. */
  folderPath(library: Library, folderId: number): string {
    const names: string[] = [];
    for (let folder = library.folders.get(folderId); folder;) {
      names.unshift(folder.name);
      folder = folder.parentId === null ? undefined : library.folders.get(folder.parentId);
    }
    return names.join('/');
  }

  /** The folder itself, or one of its folders, holds the material. */
  isWithin(library: Library, material: MaterialSeed, folderId: number): boolean {
    for (let folder = library.folders.get(material.folderId); folder;) {
      if (folder.id === folderId) return true;
      folder = folder.parentId === null ? undefined : library.folders.get(folder.parentId);
    }
    return false;
  }

  assignmentsOf(childIds: readonly number[]): Assignment[] {
    return [...this.assignments.values()].filter((assignment) =>
      childIds.includes(assignment.childId),
    );
  }

  answerOf(assignmentId: number, userId: number): Answer {
    return this.answers.get(`${assignmentId}:${userId}`) ?? NOT_VIEWED;
  }

  answer(assignmentId: number, userId: number, status: AnswerStatus): void {
    this.answers.set(`${assignmentId}:${userId}`, { status, seenAt: this.now() });
  }

  /** Sets a status without counting it as seen (a resolve by the care team). */
  setStatus(assignmentId: number, userId: number, status: AnswerStatus): void {
    const { seenAt } = this.answerOf(assignmentId, userId);
    this.answers.set(`${assignmentId}:${userId}`, { status, seenAt });
  }

  /** Assigns a material to a child, or changes the required mark of the assignment it has. */
  assign(childId: number, materialId: number, required: boolean, assignedBy: number): Assignment {
    const held = [...this.assignments.values()].find(
      (assignment) => assignment.childId === childId && assignment.materialId === materialId,
    );
    if (held) {
      held.required = required;
      return held;
    }
    const assignment: Assignment = {
      id: this.nextAssignmentId++,
      childId,
      materialId,
      required,
      assignedBy,
      assignedAt: this.now(),
    };
    this.assignments.set(assignment.id, assignment);
    return assignment;
  }
}
