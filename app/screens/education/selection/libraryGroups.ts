/**
 * How the assignment tree shows the library: root materials, then top folders that open to
 * their own materials and their subfolders. Materials deeper than a subfolder join no group.
 */
import type { LibraryMaterial } from '../../../records/libraryMaterial';
import { readFolderPath, isWithin, LIBRARY_ROOT } from './folderPaths';

export interface SubfolderGroup {
  /** The subfolder's name. */
  folder: string;
  /** "Education/<top folder>/<subfolder>". */
  path: string;
  file: LibraryMaterial[];
}

export interface TopFolderGroup {
  /** The top folder's name. */
  folder: string;
  /** "Education/<top folder>". */
  path: string;
  /** Its own materials, directly inside it. */
  file: LibraryMaterial[];
  subFolder: SubfolderGroup[];
}

export interface LibraryGroups {
  /** Materials of the library's root, in library order. */
  rootFiles: LibraryMaterial[];
  /** Top folders in the order they first occur; subfolders and materials likewise. */
  folders: TopFolderGroup[];
}

/** Groups a library list; cheap enough to run at every drawing. */
export function groupLibrary(library: readonly LibraryMaterial[]): LibraryGroups {
  const rootFiles: LibraryMaterial[] = [];
  const folders: TopFolderGroup[] = [];
  const tops = new Map<string, TopFolderGroup>();
  const subs = new Map<string, SubfolderGroup>();
  for (const material of library) {
    const { path, names, depth } = readFolderPath(material.attributes.folderPath);
    if (depth === 0) {
      rootFiles.push(material);
      continue;
    }
    if (depth > 2) continue;
    const topPath = `${LIBRARY_ROOT}/${names[0]}`;
    let top = tops.get(topPath);
    if (top === undefined) {
      top = { folder: names[0], path: topPath, file: [], subFolder: [] };
      tops.set(topPath, top);
      folders.push(top);
    }
    if (depth === 1) {
      top.file.push(material);
      continue;
    }
    let sub = subs.get(path);
    if (sub === undefined) {
      sub = { folder: names[1], path, file: [] };
      subs.set(path, sub);
      top.subFolder.push(sub);
    }
    sub.file.push(material);
  }
  return { rootFiles, folders };
}

/**
 * The count in a top folder's "Show N resources": with materials of its own, every library
 * material at or below the folder (deeper ones too); with subfolders only, the sum of theirs.
 */
export function topFolderResourceCount(
  group: TopFolderGroup,
  library: readonly LibraryMaterial[],
): number {
  if (group.file.length === 0) {
    return group.subFolder.reduce((sum, sub) => sum + sub.file.length, 0);
  }
  return library.filter((material) =>
    isWithin(readFolderPath(material.attributes.folderPath).path, group.path),
  ).length;
}
