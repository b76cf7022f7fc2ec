import type { LibraryMaterial } from '../../../../records/libraryMaterial';

/** A library entry with the given id and folder path. */
export const entry = (id: string, folderPath?: string): LibraryMaterial => ({
  id,
  type: 'educationalMaterial',
  attributes: { title: `Material ${id}`, folderPath },
});

/**
 * Feeding has materials of its own and two subfolders; Care only subfolders; Feed is a top
 * folder whose name begins Feeding's.
 */
export const library: LibraryMaterial[] = [
  entry('r1', 'Education'),
  entry('a1', 'Education/Feeding'),
  entry('a3', 'Education/Feeding/Night'),
  entry('a4', 'Education/Feeding/Day'),
  entry('b1', 'Education/Care/Skin'),
  entry('a2', 'Education/Feeding'),
  entry('a5', 'Education/Feeding/Day'),
  entry('b2', 'Education/Care/Bath'),
  entry('c1', 'Education/Feed'),
];
