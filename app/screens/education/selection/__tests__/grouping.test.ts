/*
 * Checks the steps that turn a flat material list into a fresh selection model: reading and
 * comparing folder paths, grouping materials under top folders and subfolders, then building the
 * records. The expected values lean on the shared fixture's order, since folders, subfolders and
 * materials are all listed as first seen. Entries added inside a test supply the cases the fixture
 * lacks, such as odd spellings, deeper folders and repeated ids.
 */
import { readFolderPath, isWithin } from '../folderPaths';
import { groupLibrary, topFolderResourceCount } from '../libraryGroups';
import { buildSelectionModel } from '../selectionModel';
import { entry, library } from '../testSupport/libraryFixture';

const ids = (materials: { id: unknown }[]) => materials.map((material) => material.id);

describe('folder paths', () => {
  // Empty segments are dropped before the root is looked for, so "/" leaves no names and reads as
  // the root at depth 0. "Feeding/Night" does not start with the root, so both of its names count
  // and the depth is 2.
  it.each([
    ['Education', 'Education', 0],
    ['Education/Feeding', 'Education/Feeding', 1],
    ['Education/Feeding/Night', 'Education/Feeding/Night', 2],
    ['Education/Feeding/', 'Education/Feeding', 1],
    ['Education//Feeding', 'Education/Feeding', 1],
    ['Education/ Feeding /Night', 'Education/Feeding/Night', 2],
    ['Education/', 'Education', 0],
    ['/', 'Education', 0],
    ['', 'Education', 0],
    [undefined, 'Education', 0],
    ['Feeding/Night', 'Education/Feeding/Night', 2],
    ['Education/A/B/C', 'Education/A/B/C', 3],
  ])('%p reads as %p at depth %p', (text, path, depth) => {
    expect(readFolderPath(text)).toMatchObject({ path, depth });
  });

  // The false rows are pairs where one text begins the other. "Education/Feeding/Nightly" starts
  // with "Education/Feeding/Night" but not with that text plus "/", so a plain prefix comparison
  // would wrongly accept it.
  it.each([
    ['Education/Feeding', 'Education/Feeding', true],
    ['Education/Feeding/Night', 'Education/Feeding', true],
    ['Education/Feeding', 'Education/Feed', false],
    ['Education/Feed', 'Education/Feeding', false],
    ['Education/Feeding/Nightly', 'Education/Feeding/Night', false],
  ])('%p within %p: %p', (path, folder, within) => {
    expect(isWithin(path, folder)).toBe(within);
  });
});

describe('grouping the library', () => {
  it('keeps root materials apart and folders, subfolders and materials in first-seen order', () => {
    const { rootFiles, folders } = groupLibrary(library);
    expect(ids(rootFiles)).toEqual(['r1']);
    // Materials are reduced to ids so that the comparison covers placement and order alone. Care
    // has no material of its own and still gets a group, with an empty file list, because its
    // subfolders need a parent.
    expect(
      folders.map(({ folder, path, file, subFolder }) => ({
        folder,
        path,
        file: ids(file),
        subFolder: subFolder.map((sub) => [sub.folder, sub.path, ids(sub.file)]),
      })),
    ).toEqual([
      {
        folder: 'Feeding',
        path: 'Education/Feeding',
        file: ['a1', 'a2'],
        subFolder: [
          ['Night', 'Education/Feeding/Night', ['a3']],
          ['Day', 'Education/Feeding/Day', ['a4', 'a5']],
        ],
      },
      {
        folder: 'Care',
        path: 'Education/Care',
        file: [],
        subFolder: [
          ['Skin', 'Education/Care/Skin', ['b1']],
          ['Bath', 'Education/Care/Bath', ['b2']],
        ],
      },
      { folder: 'Feed', path: 'Education/Feed', file: ['c1'], subFolder: [] },
    ]);
  });

  it('puts odd spellings of one folder into that folder and leaves deeper materials out', () => {
    const { rootFiles, folders } = groupLibrary([
      entry('x1', 'Education/Feeding/'),
      entry('x2', 'Education//Feeding'),
      entry('x3', ' Education / Feeding / Night '),
      entry('x4', 'Education/Feeding/Night/Late'),
      entry('x5', 'Education/'),
    ]);
    // Five entries end in three places: x5 at the root, x1 and x2 together in Feeding, x3 in its
    // subfolder. x4 has three names below the root, so no list holds it.
    expect(ids(rootFiles)).toEqual(['x5']);
    expect(folders).toHaveLength(1);
    expect(ids(folders[0].file)).toEqual(['x1', 'x2']);
    expect(folders[0].subFolder.map((sub) => ids(sub.file))).toEqual([['x3']]);
  });

  it('counts every material at or below a folder with its own materials, subfolders only otherwise', () => {
    const deeper = [
      ...library,
      entry('d1', 'Education/Feeding/Night/Late'),
      entry('d2', 'Education/Care/Skin/Dry'),
    ];
    // Unpacking by position relies on groups coming in first-seen order; the two added entries
    // come last and open no new top folder.
    const [feeding, care, feed] = groupLibrary(deeper).folders;
    // Feeding has materials of its own, so the deeper d1 counts too: a1 to a5 plus d1 make 6. Care
    // has none, so just b1 and b2 in its subfolders count and d2 is left out.
    expect(topFolderResourceCount(feeding, deeper)).toBe(6);
    expect(topFolderResourceCount(care, deeper)).toBe(2);
    expect(topFolderResourceCount(feed, deeper)).toBe(1);
  });
});

describe('building the model', () => {
  it('gives one record per folder path, a top folder of subfolders only with total 0', () => {
    const model = buildSelectionModel([...library, entry('d1', 'Education/Deep/A/B')]);
    // A record's total covers materials lying exactly at its path, so Feeding has 2 and not 5.
    // Education/Deep gets a record as the top folder of d1, while the level between,
    // Education/Deep/A, gets none, and neither does the root.
    expect(model.updatedFolders.map(({ folder, total }) => [folder, total])).toEqual([
      ['Education/Feeding', 2],
      ['Education/Feeding/Night', 1],
      ['Education/Feeding/Day', 2],
      ['Education/Care', 0],
      ['Education/Care/Skin', 1],
      ['Education/Care/Bath', 1],
      ['Education/Feed', 1],
      ['Education/Deep', 0],
      ['Education/Deep/A/B', 1],
    ]);
    expect(model.updatedData.every((m) => !m.isSelect && !m.isRequired)).toBe(true);
    expect(model.updatedFolders.every((r) => !r.isSelected && !r.isRequired && !r.isExpanded)).toBe(
      true,
    );
    expect([model.selectedMaterialsCount, model.requiredMaterialsCount]).toEqual([0, 0]);
  });

  it('keeps the first of two entries with one id', () => {
    // The second a1 is dropped before folder records are made, so Education/B, which no other
    // entry uses, has no record either.
    const model = buildSelectionModel([entry('a1', 'Education/A'), entry('a1', 'Education/B')]);
    expect(model.updatedData.map((m) => m.folderPath)).toEqual(['Education/A']);
    expect(model.updatedFolders.map((r) => r.folder)).toEqual(['Education/A']);
  });
});
