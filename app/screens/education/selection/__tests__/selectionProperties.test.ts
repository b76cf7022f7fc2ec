/*
 * Plays random presses on random libraries and checks after each one that the model still agrees
 * with itself. The generators produce a library and a list of steps; apply turns a step into a
 * call of the selection rules, reach says which materials that step may change, and
 * expectConsistent recomputes counts and folder states from the material marks. apply and reach
 * must choose the same target for a step, or the check on untouched materials would compare the
 * wrong ones.
 */
import fc from 'fast-check';
import type { LibraryMaterial } from '../../../../records/libraryMaterial';
import { isWithin, readFolderPath } from '../folderPaths';
import { groupLibrary } from '../libraryGroups';
import { buildSelectionModel, type SelectionModel } from '../selectionModel';
import {
  selectedCheckBoxItem,
  selectedRequiredItem,
  selectedSubfolderCheckBox,
  selectedSubfolderRequired,
} from '../selectionRules';
import { materialMarks } from '../shownValues';
import {
  clearAllItems,
  markAsRequiredPressed,
  selectedItems,
  toggleFolderExpanded,
} from '../treeActions';

// Few names, so folders fill up and share subfolders; names that begin one another, so
// whole-segment comparison matters.
const topName = fc.constantFrom('Feed', 'Feeding');
const subName = fc.constantFrom('Night', 'Nightly');

/** A folder path as the library may write it: root, top folder, subfolder, now and then deeper or oddly. */
const folderPath = fc
  .tuple(
    fc.oneof(
      fc.constant<string[]>([]),
      fc.tuple(topName).map((names) => [...names]),
      fc.tuple(topName, subName).map((names) => [...names]),
    ),
    fc.nat(5).map((roll) => roll === 0),
    fc.constantFrom('', '/', ' '),
    fc.constantFrom('/', '//', ' / '),
  )
  .map(
    ([names, deeper, end, separator]) =>
      ['Education', ...names, ...(deeper && names.length === 2 ? ['Old'] : [])].join(separator) +
      end,
  );

/**
 * Ids mix numbers and text: positions 0, 3 and 6 give the numbers 0, 3 and 6, the others "m1",
 * "m2" and so on, so ids are unique and one of them is falsy. At least one material is needed
 * because reach takes a remainder by the library's length. A path can come out as
 * "Education//Feed//Night//Old/", which reads as depth 3.
 */
const libraryArb = fc
  .array(folderPath, { minLength: 1, maxLength: 7 })
  .map((paths): LibraryMaterial[] =>
    paths.map((path, at) => ({
      id: at % 3 === 0 ? at : `m${at}`,
      type: 'educationalMaterial',
      attributes: { title: `Material ${at}`, folderPath: path },
    })),
  );

/**
 * The number in at is not an index yet. It is reduced to the length of the list it picks from when
 * the step is applied, so steps can be generated without knowing the library.
 */
type Step =
  | { kind: 'material'; rule: 'check' | 'require'; at: number }
  | { kind: 'top' | 'sub'; rule: 'check' | 'require'; at: number }
  | { kind: 'markAll'; on: boolean }
  | { kind: 'clear' }
  | { kind: 'expand'; at: number };

const rule = fc.constantFrom<'check' | 'require'>('check', 'require');
// Mostly material presses, since folders change state as their materials fill up one by one.
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({ kind: fc.constant('material' as const), rule, at: fc.nat(40) }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constantFrom('top' as const, 'sub' as const),
      rule,
      at: fc.nat(40),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('markAll' as const), on: fc.boolean() }) },
  { weight: 1, arbitrary: fc.constant<Step>({ kind: 'clear' }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('expand' as const), at: fc.nat(40) }) },
);

/**
 * Groups are worked out again from the library for each step, and a press whose list is empty
 * gives back the same model, so a library of root materials alone still accepts every step.
 */
function apply(model: SelectionModel, library: LibraryMaterial[], step: Step): SelectionModel {
  const { folders } = groupLibrary(library);
  const subs = folders.flatMap((group) => group.subFolder);
  // With 7 materials, at 40 picks index 5, since 40 % 7 is 5. The length test comes first because
  // a remainder by 0 is NaN and would index nothing.
  const pick = <T>(list: readonly T[], at: number) =>
    list.length ? list[at % list.length] : undefined;
  switch (step.kind) {
    case 'material': {
      // The pick is from the whole library, so a material deeper than a subfolder can be pressed
      // too; expectConsistent then checks that it stayed unselected.
      const material = pick(library, step.at);
      if (!material) return model;
      return (step.rule === 'check' ? selectedCheckBoxItem : selectedRequiredItem)(model, material);
    }
    case 'top': {
      const group = pick(folders, step.at);
      if (!group) return model;
      // Top folders go through the same two functions as single materials, whereas subfolders have
      // a pair of their own.
      return (step.rule === 'check' ? selectedCheckBoxItem : selectedRequiredItem)(model, group);
    }
    case 'sub': {
      const group = pick(subs, step.at);
      if (!group) return model;
      return (step.rule === 'check' ? selectedSubfolderCheckBox : selectedSubfolderRequired)(
        model,
        group,
      );
    }
    case 'markAll':
      return markAsRequiredPressed(model, step.on).model;
    case 'clear':
      return clearAllItems(model);
    case 'expand':
      return toggleFolderExpanded(model, pick(model.updatedFolders, step.at)?.folder ?? '');
  }
}

/** The materials a press may change: the material itself, or those within the folder pressed. */
function reach(library: LibraryMaterial[], step: Step): (material: LibraryMaterial) => boolean {
  // Library paths may be oddly spelled while group paths are already normalised, so both sides
  // must be in the normal form before they are compared.
  const pathOf = (material: LibraryMaterial) => readFolderPath(material.attributes.folderPath).path;
  const { folders } = groupLibrary(library);
  const subs = folders.flatMap((group) => group.subFolder);
  if (step.kind === 'material') {
    // The same remainder as in apply, so both mean the same material. Comparing by object works
    // because the caller passes the same library array to both.
    const pressed = library[step.at % library.length];
    return (material) => material === pressed;
  }
  if (step.kind === 'top' || step.kind === 'sub') {
    const list = step.kind === 'top' ? folders : subs;
    // Matches apply, which returns the model unchanged when there is no such folder to press.
    if (list.length === 0) return () => false;
    const { path } = list[step.at % list.length];
    // A top folder press may reach everything below it, but a subfolder press reaches just the
    // materials at its exact path. Pressing Feed/Night must therefore leave a material in
    // Feed/Night/Old alone.
    return (material) =>
      pathOf(material) === path || (step.kind === 'top' && isWithin(pathOf(material), path));
  }
  // Opening or closing a folder must not touch a mark, while the two kinds left after this, mark
  // all and clear, may change any material.
  if (step.kind === 'expand') return () => false;
  return () => true;
}

/**
 * Marks are read once per material and everything else in the model is compared with values
 * counted from them, so a stored count or folder flag that drifts from the marks shows up here.
 */
function expectConsistent(model: SelectionModel, library: LibraryMaterial[]) {
  const marks = library.map((material) => ({
    material,
    path: readFolderPath(material.attributes.folderPath).path,
    ...materialMarks(model, material.id),
  }));

  // What "Assign" sends is exactly what the rows show as marked, in library order.
  expect(selectedItems(model)).toEqual(
    marks
      .filter((row) => row.isSelect)
      .map((row) => ({ material_id: row.material.id, required: row.isRequired })),
  );
  // A required material must also be selected. Comparing the offending rows with an empty list
  // makes a failure print them.
  expect(marks.filter((row) => row.isRequired && !row.isSelect)).toEqual([]);
  expect(model.selectedMaterialsCount).toBe(marks.filter((row) => row.isSelect).length);
  expect(model.requiredMaterialsCount).toBe(marks.filter((row) => row.isRequired).length);
  // Materials deeper than a subfolder are never shown, so never selected.
  expect(marks.filter((row) => readFolderPath(row.path).depth > 2 && row.isSelect)).toEqual([]);

  for (const record of model.updatedFolders) {
    // The three totals count materials at the folder's own path, but isRequired looks at the whole
    // subtree. If one material in Feed/Night is required and none in Feed itself, the record for
    // Feed has totalRequired 0 and isRequired true.
    const inside = marks.filter((row) => row.path === record.folder);
    const within = marks.filter((row) => isWithin(row.path, record.folder));
    expect({
      folder: record.folder,
      total: record.total,
      totalSelected: record.totalSelected,
      totalRequired: record.totalRequired,
      isRequired: record.isRequired,
    }).toEqual({
      folder: record.folder,
      total: inside.length,
      totalSelected: inside.filter((row) => row.isSelect).length,
      totalRequired: inside.filter((row) => row.isRequired).length,
      isRequired: within.some((row) => row.isRequired),
    });
  }

  // Without hidden deeper materials, a ticked folder is exactly one whose materials are all selected.
  if (marks.every((row) => readFolderPath(row.path).depth <= 2)) {
    // The depth condition is needed because a deeper material cannot be selected, so "all
    // selected" would be false for its top folder even after that folder's own check box has
    // ticked it.
    for (const record of model.updatedFolders) {
      const within = marks.filter((row) => isWithin(row.path, record.folder));
      expect([record.folder, record.isSelected]).toEqual([
        record.folder,
        within.every((row) => row.isSelect),
      ]);
    }
  }
}

describe('selection rules over random trees', () => {
  it('keep what is sent equal to what is marked, and every folder true to its materials', () => {
    // Each run plays up to 30 steps on one library, starting from a fresh model that is checked
    // before the first press.
    fc.assert(
      fc.property(libraryArb, fc.array(stepArb, { maxLength: 30 }), (library, steps) => {
        let model = buildSelectionModel(library);
        expectConsistent(model, library);
        for (const step of steps) {
          // Taken before the press and used twice: to show that the model passed in was not
          // altered, and as the expected marks for materials out of reach. Its positions match the
          // library's, which before[at] depends on.
          const before = library.map((material) => materialMarks(model, material.id));
          const next = apply(model, library, step);
          // The earlier model is left as it was.
          expect(library.map((material) => materialMarks(model, material.id))).toEqual(before);
          const inReach = reach(library, step);
          library.forEach((material, at) => {
            if (!inReach(material)) expect(materialMarks(next, material.id)).toEqual(before[at]);
          });
          // The next step starts from this result, so states that need several presses, such as a
          // folder filled one material at a time, are reached.
          model = next;
          expectConsistent(model, library);
        }
      }),
      { numRuns: 600 },
    );
  });
});
