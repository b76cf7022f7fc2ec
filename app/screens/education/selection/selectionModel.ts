/**
 * The assignment tree's model: two marks on every library material and one record per folder,
 * built once per opening of the tree from the first library list that holds a material. The
 * rules (selectionRules.ts) give a new model for each press and never change one in place, so
 * a screen can keep it in state and compare by identity.
 */
import type { LibraryMaterial } from '../../../records/libraryMaterial';
import type { ServerId } from '../../../records/fields';
import { isWithin, readFolderPath, topFolderPath } from './folderPaths';

export interface MarkedMaterial {
  readonly id: ServerId;
  /** The library entry the marks belong to. */
  readonly material: LibraryMaterial;
  /** Its folder path as the rules compare it (see folderPaths.ts). */
  readonly folderPath: string;
  /** 0 for the root, 1 in a top folder, 2 in a subfolder; deeper ones are never shown. */
  readonly depth: number;
  /** Chosen for assignment. */
  readonly isSelect: boolean;
  /** To be assigned as required; a required material is always selected. */
  readonly isRequired: boolean;
}

export interface FolderRecord {
  /** The folder's path. */
  readonly folder: string;
  /** The folder's check box is ticked. */
  readonly isSelected: boolean;
  /** The folder's required switch is on. */
  readonly isRequired: boolean;
  readonly isExpanded: boolean;
  /** Library materials whose path is exactly this one (0 for a top folder of subfolders only). */
  readonly total: number;
  readonly totalSelected: number;
  readonly totalRequired: number;
}

/** Where everything sits; fixed at build, since the rules never add or drop a material or folder. */
export interface SelectionLayout {
  readonly materialIndex: ReadonlyMap<string, number>;
  readonly recordIndex: ReadonlyMap<string, number>;
  /** Per material: the index of its folder's record, -1 at the root. */
  readonly recordOfMaterial: readonly number[];
  /** Per record: the materials whose path is exactly its own. */
  readonly materialsOf: readonly (readonly number[])[];
  /** Per record: the records within its folder, its own included. */
  readonly recordsWithin: readonly (readonly number[])[];
  /** Per record: the record of its top folder (itself for a top folder). */
  readonly topOf: readonly number[];
  /** Per top folder record: the records of its subfolders that hold materials. */
  readonly subfoldersOf: ReadonlyMap<number, readonly number[]>;
}

export interface SelectionModel {
  /** The library's materials in library order, with their marks. */
  readonly updatedData: readonly MarkedMaterial[];
  /** One record per folder path of the library, in the order the paths first occur. */
  readonly updatedFolders: readonly FolderRecord[];
  readonly selectedMaterialsCount: number;
  readonly requiredMaterialsCount: number;
  readonly layout: SelectionLayout;
}

export const idKey = (id: ServerId): string => String(id);

function emptyRecord(folder: string, total: number): FolderRecord {
  return {
    folder,
    isSelected: false,
    isRequired: false,
    isExpanded: false,
    total,
    totalSelected: 0,
    totalRequired: 0,
  };
}

/** Builds the model with nothing selected; `library` should hold at least one material. */
export function buildSelectionModel(library: readonly LibraryMaterial[]): SelectionModel {
  const updatedData: MarkedMaterial[] = [];
  const records: { folder: string; total: number }[] = [];
  const materialIndex = new Map<string, number>();
  const recordIndex = new Map<string, number>();
  const recordOfMaterial: number[] = [];
  const topOf: number[] = [];

  const addRecord = (folder: string, total: number, top: number | undefined): number => {
    const at = records.push({ folder, total }) - 1;
    recordIndex.set(folder, at);
    topOf.push(top ?? at);
    return at;
  };

  for (const material of library) {
    if (materialIndex.has(idKey(material.id))) continue;
    const folder = readFolderPath(material.attributes.folderPath);
    materialIndex.set(idKey(material.id), updatedData.length);
    updatedData.push({
      id: material.id,
      material,
      folderPath: folder.path,
      depth: folder.depth,
      isSelect: false,
      isRequired: false,
    });
    if (folder.depth === 0) {
      recordOfMaterial.push(-1);
      continue;
    }
    let at = recordIndex.get(folder.path);
    if (at === undefined) {
      const topPath = topFolderPath(folder);
      let top = recordIndex.get(topPath);
      if (top === undefined && folder.depth >= 2) top = addRecord(topPath, 0, undefined);
      at = addRecord(folder.path, 1, top);
    } else {
      records[at].total += 1;
    }
    recordOfMaterial.push(at);
  }

  const materialsOf: number[][] = records.map(() => []);
  recordOfMaterial.forEach((at, index) => {
    if (at >= 0) materialsOf[at].push(index);
  });
  const recordsWithin = records.map(({ folder }) =>
    records.flatMap((other, at) => (isWithin(other.folder, folder) ? [at] : [])),
  );
  const subfoldersOf = new Map<number, number[]>();
  records.forEach(({ folder }, at) => {
    if (readFolderPath(folder).depth !== 2) return;
    const list = subfoldersOf.get(topOf[at]) ?? [];
    list.push(at);
    subfoldersOf.set(topOf[at], list);
  });

  return {
    updatedData,
    updatedFolders: records.map(({ folder, total }) => emptyRecord(folder, total)),
    selectedMaterialsCount: 0,
    requiredMaterialsCount: 0,
    layout: {
      materialIndex,
      recordIndex,
      recordOfMaterial,
      materialsOf,
      recordsWithin,
      topOf,
      subfoldersOf,
    },
  };
}
