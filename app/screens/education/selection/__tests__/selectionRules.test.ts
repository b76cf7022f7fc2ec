/*
 * Plays short scripts of presses on an opened tree and compares what would be sent and what the
 * folder rows show. A press names a control and its target, as in "check a4" or "require
 * Feeding/Day", and each script starts from a fresh tree, so order matters within a script but not
 * between cases. Sent ids are listed in library order with "*" after a required one; a row reads
 * as its check box followed by its switch. Most cases share the fixture library, while the later
 * groups bring small libraries for deep paths, odd spellings and mixed id types.
 */
import { groupLibrary } from '../libraryGroups';
import { materialMarks } from '../shownValues';
import { selectedCheckBoxItem, selectedRequiredItem } from '../selectionRules';
import { toggleFolderExpanded } from '../treeActions';
import { entry, library } from '../testSupport/libraryFixture';
import {
  folderRow,
  markAll,
  openTree,
  pressAll,
  sent,
  type Press,
} from '../testSupport/selectionDriver';

/**
 * Keys are folder names below the root, such as "Feeding/Day", and values are the row's text, such
 * as "ticked green".
 */
type Rows = Record<string, string>;

/**
 * Rows not listed in a case are not checked, so a case names just the folders its presses are
 * meant to affect or to leave alone.
 */
const expectTree = (
  presses: Press[],
  expected: { sent: string; rows?: Rows; markAll?: string },
) => {
  const tree = pressAll(openTree(library), presses);
  expect(sent(tree)).toBe(expected.sent);
  for (const [name, row] of Object.entries(expected.rows ?? {})) {
    // The name is put beside the row on both sides so that a failure tells which folder differed.
    expect([name, folderRow(tree, name)]).toEqual([name, row]);
  }
  // Tested against undefined because "off" is an expected value like the others, and leaving it
  // out means the switch is not part of the case.
  if (expected.markAll !== undefined) expect(markAll(tree)).toBe(expected.markAll);
};

describe('material check boxes', () => {
  // Feeding holds a1 and a2 itself, a3 in Night, and a4 and a5 in Day. Checking a3, a4 and a5
  // fills both subfolders, but Feeding stays unticked until a1 and a2 are selected too. Care has
  // no materials of its own, so b1 and b2 are enough to tick it.
  it.each<[string, Press[], string, Rows]>([
    ['a root material changes no folder', ['check r1'], 'r1', { Feeding: 'unticked off' }],
    [
      'a subfolder ticks with its last material',
      ['check a4'],
      'a4',
      { 'Feeding/Day': 'unticked off', Feeding: 'unticked off' },
    ],
    [
      'a full subfolder does not tick a top folder whose own materials are not all selected',
      ['check a4', 'check a5', 'check a3'],
      'a3 a4 a5',
      { 'Feeding/Day': 'ticked off', 'Feeding/Night': 'ticked off', Feeding: 'unticked off' },
    ],
    [
      'the top folder ticks once its own materials and every subfolder are full',
      ['check a4', 'check a5', 'check a3', 'check a1', 'check a2'],
      'a1 a3 a4 a2 a5',
      { Feeding: 'ticked off' },
    ],
    [
      'unticking one material unticks its subfolder and the top folder',
      ['check Feeding', 'check a5'],
      'a1 a3 a4 a2',
      { 'Feeding/Day': 'unticked off', 'Feeding/Night': 'ticked off', Feeding: 'unticked off' },
    ],
    [
      'a top folder of subfolders only ticks when all of them are full',
      ['check b1'],
      'b1',
      { Care: 'unticked off', 'Care/Skin': 'ticked off' },
    ],
    ['...and then it does', ['check b1', 'check b2'], 'b1 b2', { Care: 'ticked off' }],
    [
      'a folder whose name begins another folder’s ticks on its own materials alone',
      ['check c1'],
      'c1',
      { Feed: 'ticked off', Feeding: 'unticked off' },
    ],
    [
      'what is sent follows library order, not the order of presses',
      ['check a5', 'check a1'],
      'a1 a5',
      {},
    ],
  ])('%s', (_, presses, expectedSent, rows) => {
    // The expected ids follow the library, where a3 and a4 come before a2. A list such as "a1 a3
    // a4 a2 a5" is therefore in the right order and should not be sorted.
    expectTree(presses, { sent: expectedSent, rows });
  });
});

describe('material required switches', () => {
  // A switch is yellow when some of the folder's materials are required and green when all are;
  // selection alone does not colour it. Requiring a4 gives Day 1 of 2, yellow; requiring a5 as
  // well gives 2 of 2, green, while Feeding has 2 of 5 and stays yellow.
  it.each<[string, Press[], string, Rows]>([
    [
      'one required material selects it and turns both folder switches on, yellow',
      ['require a4'],
      'a4*',
      { 'Feeding/Day': 'unticked yellow', Feeding: 'unticked yellow' },
    ],
    [
      'the subfolder turns green once wholly required; the top folder stays yellow',
      ['require a4', 'require a5'],
      'a4* a5*',
      { 'Feeding/Day': 'ticked green', Feeding: 'unticked yellow' },
    ],
    [
      'a required material of the top folder itself',
      ['require a1'],
      'a1*',
      { Feeding: 'unticked yellow', 'Feeding/Day': 'unticked off' },
    ],
    [
      'switching a material off keeps it selected',
      ['require a4', 'require a4'],
      'a4',
      { 'Feeding/Day': 'unticked off', Feeding: 'unticked off' },
    ],
    [
      'unticking a required material clears its mark; the top folder keeps its switch for another',
      ['require a4', 'require a1', 'check a4'],
      'a1*',
      { 'Feeding/Day': 'unticked off', Feeding: 'unticked yellow' },
    ],
    [
      '...and turns it off with the last required material',
      ['require a4', 'require a1', 'check a4', 'check a1'],
      '',
      { Feeding: 'unticked off' },
    ],
    [
      'the top folder’s switch stays on when another subfolder fills up',
      ['require a3', 'check a4', 'check a5'],
      'a3* a4 a5',
      { 'Feeding/Night': 'ticked green', 'Feeding/Day': 'ticked off', Feeding: 'unticked yellow' },
    ],
    [
      'a required material of a folder whose name begins another folder’s leaves that one alone',
      ['require c1'],
      'c1*',
      { Feed: 'ticked green', Feeding: 'unticked off' },
    ],
  ])('%s', (_, presses, expectedSent, rows) => {
    // Several cases press the same control twice. The second press works on the state the first
    // one left, so "require a4" twice turns the mark on and then off, with the selection kept.
    expectTree(presses, { sent: expectedSent, rows });
  });
});

describe('folder check boxes and switches', () => {
  // A folder press depends on the folder's state at that moment. After "require a3", Feeding is
  // still unticked, so the first "check Feeding" selects all five materials and keeps a3 required;
  // the second finds it ticked and clears them all, that mark included.
  it.each<[string, Press[], string, Rows]>([
    [
      'a top folder’s check box selects its own materials and its subfolders’',
      ['check Feeding'],
      'a1 a3 a4 a2 a5',
      { Feeding: 'ticked off', 'Feeding/Night': 'ticked off', 'Feeding/Day': 'ticked off' },
    ],
    [
      '...and unticking it clears them, required marks included',
      ['require a3', 'check Feeding', 'check Feeding'],
      '',
      { Feeding: 'unticked off', 'Feeding/Night': 'unticked off' },
    ],
    [
      'ticking a top folder leaves the switches of subfolders with no required material off',
      ['require a3', 'check Feeding'],
      'a1 a3* a4 a2 a5',
      { Feeding: 'ticked yellow', 'Feeding/Night': 'ticked green', 'Feeding/Day': 'ticked off' },
    ],
    [
      'a top folder’s switch selects and requires everything in it',
      ['require Feeding'],
      'a1* a3* a4* a2* a5*',
      { Feeding: 'ticked green', 'Feeding/Night': 'ticked green', 'Feeding/Day': 'ticked green' },
    ],
    [
      '...and switched off leaves everything selected and nothing required',
      ['require Feeding', 'require Feeding'],
      'a1 a3 a4 a2 a5',
      { Feeding: 'ticked off', 'Feeding/Night': 'ticked off', 'Feeding/Day': 'ticked off' },
    ],
    [
      'a top folder of subfolders only',
      ['require Care'],
      'b1* b2*',
      { Care: 'ticked green', 'Care/Skin': 'ticked green' },
    ],
    [
      'a subfolder’s check box selects its materials; the top folder stays unticked',
      ['check Feeding/Day'],
      'a4 a5',
      { 'Feeding/Day': 'ticked off', Feeding: 'unticked off' },
    ],
    [
      'the last subfolder ticked ticks a top folder of subfolders only',
      ['check Care/Skin', 'check Care/Bath'],
      'b1 b2',
      { Care: 'ticked off' },
    ],
    [
      'unticking a subfolder turns the top folder’s switch off when nothing within stays required',
      ['check a1', 'check a2', 'require a3', 'check Feeding/Night'],
      'a1 a2',
      { Feeding: 'unticked off', 'Feeding/Night': 'unticked off' },
    ],
    [
      'a subfolder’s switch requires its materials; the top folder turns yellow',
      ['require Feeding/Day'],
      'a4* a5*',
      { 'Feeding/Day': 'ticked green', Feeding: 'unticked yellow' },
    ],
    [
      '...and switched off leaves them selected; the top folder’s switch goes off',
      ['require Feeding/Day', 'require Feeding/Day'],
      'a4 a5',
      { 'Feeding/Day': 'ticked off', Feeding: 'unticked off' },
    ],
    [
      'the subfolder switch that fills the whole folder ticks the top folder',
      ['check a1', 'check a2', 'check a3', 'require Feeding/Day'],
      'a1 a3 a4* a2 a5*',
      { Feeding: 'ticked yellow', 'Feeding/Day': 'ticked green' },
    ],
  ])('%s', (_, presses, expectedSent, rows) => {
    // In the last case a1, a2 and a3 are already selected, so Day's switch brings the folder to 5
    // selected of 5 with 2 required: the tick appears although the switch is just yellow.
    expectTree(presses, { sent: expectedSent, rows });
  });
});

describe('mark all selected as required, and clear', () => {
  it('with nothing selected asks for a selection and leaves nothing required', () => {
    // Mark all acts on the current selection, and here there is none. The tree reports that
    // through nothingSelected, and the switch must read "off" afterwards, not stay on with nothing
    // behind it.
    const tree = pressAll(openTree(library), ['mark all on']);
    expect(tree.nothingSelected).toBe(true);
    expect([sent(tree), markAll(tree)]).toEqual(['', 'off']);
  });

  // The mark all switch compares required with selected materials, not with the whole library.
  // With a1 and a4 both required it is green while Feeding, at 2 of 5, is yellow. Selecting a2
  // after marking a1 makes it 1 of 2, so it turns yellow.
  it.each<[string, Press[], string, Rows, string]>([
    [
      'requires what is selected and turns its folders on',
      ['check a1', 'check a4', 'mark all on'],
      'a1* a4*',
      { Feeding: 'unticked yellow', 'Feeding/Day': 'unticked yellow', Care: 'unticked off' },
      'green',
    ],
    [
      'turns yellow when more is selected afterwards',
      ['check a1', 'mark all on', 'check a2'],
      'a1* a2',
      {},
      'yellow',
    ],
    [
      'with everything selected turns every folder green',
      ['check Feeding', 'check Care', 'check Feed', 'check r1', 'mark all on'],
      'r1* a1* a3* a4* b1* a2* a5* b2* c1*',
      { Feeding: 'ticked green', Care: 'ticked green', 'Care/Bath': 'ticked green' },
      'green',
    ],
    [
      'switched off clears every required mark and keeps the selection',
      ['require Feeding', 'mark all off'],
      'a1 a3 a4 a2 a5',
      { Feeding: 'ticked off', 'Feeding/Day': 'ticked off' },
      'off',
    ],
    [
      'clear leaves nothing selected or required',
      ['require Feeding', 'check c1', 'clear'],
      '',
      { Feeding: 'unticked off', Feed: 'unticked off', 'Feeding/Day': 'unticked off' },
      'off',
    ],
  ])('%s', (_, presses, expectedSent, rows, markAllShown) => {
    // The case with everything selected also shows the fixture's full order, from r1 to c1, which
    // the other expected strings follow.
    expectTree(presses, { sent: expectedSent, rows, markAll: markAllShown });
  });

  it('clear sets every count and total to 0 and keeps open folders open', () => {
    // Before the clear, 7 materials are selected and 5 of them required, so the zeros expected
    // below can come from nothing but the clear.
    let tree = pressAll(openTree(library), ['require Feeding', 'check Care']);
    // The toggle takes the full path with the root, unlike the presses, which name folders below
    // it. The tree is copied with the new model so that the next press works on the expanded
    // state.
    tree = { ...tree, model: toggleFolderExpanded(tree.model, 'Education/Feeding') };
    tree = pressAll(tree, ['clear']);
    const { model } = tree;
    expect([model.selectedMaterialsCount, model.requiredMaterialsCount]).toEqual([0, 0]);
    // A total of 0 is falsy, so the filter keeps any record with a count left over and a failure
    // lists those records.
    expect(model.updatedFolders.filter((r) => r.totalSelected || r.totalRequired)).toEqual([]);
    expect(model.updatedFolders.filter((r) => r.isExpanded).map((r) => r.folder)).toEqual([
      'Education/Feeding',
    ]);
  });
});

describe('materials the tree never shows', () => {
  // One material in the top folder, one in its subfolder and one at depth 4. The last is part of
  // the model but belongs to no group, so no row offers it.
  const deep = [
    entry('m1', 'Education/Milk'),
    entry('m2', 'Education/Milk/Storage'),
    entry('m3', 'Education/Milk/Storage/Freezer/Old'),
  ];

  it('a material deeper than a subfolder has a record, no group, and cannot be selected', () => {
    // The model keeps a record for the deep path although the grouping stops at Storage, so code
    // that walks the records meets folders that have no row.
    const tree = openTree(deep);
    expect(tree.model.updatedFolders.map((r) => r.folder)).toContain(
      'Education/Milk/Storage/Freezer/Old',
    );
    expect(groupLibrary(deep).folders[0].subFolder.map((sub) => sub.folder)).toEqual(['Storage']);
    // Both presses are ignored, so nothing can be sent that the user has no way to see or untick.
    expect(sent(pressAll(tree, ['check m3', 'require m3']))).toBe('');
  });

  // With m3 unselectable, selecting m1 and m2 leaves Milk at 2 of 3, so filling it piece by piece
  // does not tick it. Its own check box sets the tick directly and still sends just m1 and m2.
  it.each<[string, Press[], string, string]>([
    [
      'material check boxes never tick its top folder',
      ['check m1', 'check m2'],
      'm1 m2',
      'unticked off',
    ],
    ['nor do subfolder check boxes', ['check m1', 'check Milk/Storage'], 'm1 m2', 'unticked off'],
    ['nor required switches', ['require m1', 'require Milk/Storage'], 'm1* m2*', 'unticked yellow'],
    ['the top folder’s own check box still ticks it', ['check Milk'], 'm1 m2', 'ticked off'],
  ])('%s', (_, presses, expectedSent, row) => {
    // Opened on the deep library, which is why expectTree, tied to the shared fixture, is not used
    // here.
    const tree = pressAll(openTree(deep), presses);
    expect(sent(tree)).toBe(expectedSent);
    expect(folderRow(tree, 'Milk')).toBe(row);
  });

  it('a press on a material the model does not hold (added after the build) changes nothing', () => {
    const { model } = openTree(library);
    // Checked with toBe: the very same model object must come back, not an equal copy, so a caller
    // comparing references sees no change.
    expect(selectedCheckBoxItem(model, { id: 'new' })).toBe(model);
    expect(selectedRequiredItem(model, { id: 'new' })).toBe(model);
    // Reading marks for an unknown id gives both as false instead of failing, so a row can be
    // drawn for a material that arrived after the build.
    expect(materialMarks(model, 'new')).toEqual({ isSelect: false, isRequired: false });
  });

  it('reads marks by id whether the id came as a number or as text', () => {
    // The id is replaced after the spread, so the number 7 overrides the text id given to entry.
    const { model } = openTree([{ ...entry('x', 'Education/A'), id: 7 }]);
    // Pressed as text and read back as a number: both must lead to the same mark, or a press would
    // seem to have no effect.
    const next = selectedCheckBoxItem(model, { id: '7' });
    expect(materialMarks(next, 7)).toEqual({ isSelect: true, isRequired: false });
  });
});

describe('odd folder paths', () => {
  it('folders written with empty segments, blanks or a trailing "/" act as one folder', () => {
    const odd = [
      entry('p1', 'Education/Feeding/'),
      entry('p2', 'Education//Feeding'),
      entry('p3', 'Education/ Feeding/Night/'),
    ];
    // p1 and p2 are two spellings of Feeding and p3 lies in its subfolder. One press selects all
    // three just when every spelling is read as the same path.
    let tree = pressAll(openTree(odd), ['check Feeding']);
    expect(sent(tree)).toBe('p1 p2 p3');
    expect(folderRow(tree, 'Feeding/Night')).toBe('ticked off');
    // The same tree filled from the other side, starting fresh: the third check completes both
    // Night and Feeding, so the single presses must also find the folder under its normalised
    // path.
    tree = pressAll(openTree(odd), ['check p1', 'check p2', 'check p3']);
    expect(folderRow(tree, 'Feeding')).toBe('ticked off');
  });
});

describe('presses give a new model and leave the one they were given alone', () => {
  it('keeps the earlier model as it was', () => {
    const before = openTree(library);
    // The presses cover a top folder switch, a subfolder check box and mark all, so several kinds
    // of update are tried against the earlier tree.
    const after = pressAll(before, ['require Feeding', 'check Care/Skin', 'mark all off']);
    expect(sent(before)).toBe('');
    expect(before.model.updatedFolders.every((r) => !r.isSelected && !r.isRequired)).toBe(true);
    // Guards against an empty pass: if the presses did nothing, the checks on the earlier tree
    // would hold anyway. Mark all off removes the required marks but keeps the selection, so
    // something is still sent.
    expect(sent(after)).not.toBe('');
  });
});
