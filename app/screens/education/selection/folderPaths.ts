/**
 * Folder paths of the material library. A path is "Education" (the root) followed by folder
 * names, joined by "/". Paths are compared by whole segments, so "Education/Feed" is neither
 * the folder "Education/Feeding" nor inside it. Blanks around a name, empty segments and a
 * trailing "/" are dropped, so "Education//Feeding/" and "Education/ Feeding" name the folder
 * "Education/Feeding"; a path that does not begin with the root is read below it.
 */

export const LIBRARY_ROOT = 'Education';

export interface FolderPath {
  /** The path written the one way every rule compares it. */
  path: string;
  /** The folder names below the root: none for the root, one for a top folder, two for a subfolder. */
  names: string[];
  depth: number;
}

export function readFolderPath(text: string | undefined): FolderPath {
  const segments = (text ?? '')
    .split('/')
    .map((segment) => segment.trim())
    .filter((segment) => segment !== '');
  const names = segments[0] === LIBRARY_ROOT ? segments.slice(1) : segments;
  return { path: [LIBRARY_ROOT, ...names].join('/'), names, depth: names.length };
}

/** The path of the top folder a path of depth 1 or more lies in. */
export function topFolderPath(folder: FolderPath): string {
  return `${LIBRARY_ROOT}/${folder.names[0]}`;
}

/** `path` is `folder` itself or lies somewhere below it. */
export function isWithin(path: string, folder: string): boolean {
  return path === folder || path.startsWith(`${folder}/`);
}
