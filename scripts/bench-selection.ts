/**
 * How long one press of the assignment tree takes over a large library.
 *
 *   npx tsx scripts/bench-selection.ts [--presses 400]
 *
 * Builds a library of 2,000 materials in 200 folders (20 top folders, each with 10 materials of
 * its own and 9 subfolders of 10), then presses check boxes and switches the way a person
 * would, on and off again. For each kind of press it prints the median, the 95th percentile and
 * the slowest of the rule alone, and of the rule plus everything the tree reads back to draw
 * (the grouping, every row's marks and switches, and the list "Assign" sends). A benchmark,
 * not a test: it judges nothing but prints how the figures stand against one 16 ms frame.
 */
import { performance } from 'node:perf_hooks';
import type { LibraryMaterial } from '../app/records/libraryMaterial';
import {
  buildSelectionModel,
  clearAllItems,
  groupLibrary,
  markAllSwitch,
  markAsRequiredPressed,
  materialMarks,
  selectedCheckBoxItem,
  selectedItems,
  selectedRequiredItem,
  selectedSubfolderCheckBox,
  selectedSubfolderRequired,
  subfolderChecked,
  subfolderSwitch,
  topFolderChecked,
  topFolderSwitch,
  type SelectionModel,
} from '../app/screens/education/selection';

const FRAME_MS = 16;
const TOPS = 20;
const SUBS_PER_TOP = 9;
const PER_FOLDER = 10;

const argument = process.argv.indexOf('--presses');
const PRESSES = argument > 0 ? Number(process.argv[argument + 1]) : 400;

function makeLibrary(): LibraryMaterial[] {
  const library: LibraryMaterial[] = [];
  const add = (folderPath: string) =>
    library.push({
      id: library.length + 1,
      type: 'educationalMaterial',
      attributes: { title: `Material ${library.length + 1}`, folderPath },
    });
  for (let top = 0; top < TOPS; top += 1) {
    for (let n = 0; n < PER_FOLDER; n += 1) add(`Education/Topic ${top}`);
    for (let sub = 0; sub < SUBS_PER_TOP; sub += 1) {
      for (let n = 0; n < PER_FOLDER; n += 1) add(`Education/Topic ${top}/Part ${sub}`);
    }
  }
  return library;
}

/** Everything the tree reads from the model to draw itself after a press. */
function readBack(model: SelectionModel, library: LibraryMaterial[]): number {
  let shown = 0;
  const { rootFiles, folders } = groupLibrary(library);
  for (const material of rootFiles) shown += Number(materialMarks(model, material.id).isSelect);
  for (const group of folders) {
    shown += Number(topFolderChecked(model, group)) + Number(topFolderSwitch(model, group).value);
    for (const material of group.file) shown += Number(materialMarks(model, material.id).isSelect);
    for (const sub of group.subFolder) {
      shown += Number(subfolderChecked(model, sub)) + Number(subfolderSwitch(model, sub).value);
      for (const material of sub.file) shown += Number(materialMarks(model, material.id).isSelect);
    }
  }
  return shown + Number(markAllSwitch(model).value) + selectedItems(model).length;
}

interface Figures {
  median: number;
  p95: number;
  max: number;
}

function figures(times: number[]): Figures {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
}

const library = makeLibrary();
const { folders } = groupLibrary(library);
const subfolders = folders.flatMap((group) => group.subFolder);
const pick = <T>(list: T[], n: number) => list[(n * 7919) % list.length];

type Press = (model: SelectionModel, n: number) => SelectionModel;
const presses: [string, Press][] = [
  ['material check box', (model, n) => selectedCheckBoxItem(model, pick(library, n))],
  ['material required switch', (model, n) => selectedRequiredItem(model, pick(library, n))],
  ['top folder check box', (model, n) => selectedCheckBoxItem(model, pick(folders, n))],
  ['top folder switch', (model, n) => selectedRequiredItem(model, pick(folders, n))],
  ['subfolder check box', (model, n) => selectedSubfolderCheckBox(model, pick(subfolders, n))],
  ['subfolder switch', (model, n) => selectedSubfolderRequired(model, pick(subfolders, n))],
  ['mark all selected', (model, n) => markAsRequiredPressed(model, n % 2 === 0).model],
  ['clear', (model) => clearAllItems(model)],
];

let started = performance.now();
let model = buildSelectionModel(library);
const buildMs = performance.now() - started;

console.log(
  `library: ${library.length} materials, ${model.updatedFolders.length} folders; ` +
    `model built once in ${buildMs.toFixed(2)} ms; ${PRESSES} presses of each kind\n`,
);
console.log('press                       rule alone (median / p95 / max)   with read-back');
let worst = 0;
for (const [name, press] of presses) {
  const alone: number[] = [];
  const withRead: number[] = [];
  // Warm up, and leave about half of the library selected so the rules have work to do.
  for (let n = 0; n < 50; n += 1) model = press(model, n);
  for (let n = 0; n < PRESSES; n += 1) {
    started = performance.now();
    const next = press(model, n);
    const ruleMs = performance.now() - started;
    readBack(next, library);
    alone.push(ruleMs);
    withRead.push(performance.now() - started);
    model = next;
  }
  const a = figures(alone);
  const b = figures(withRead);
  worst = Math.max(worst, b.max);
  const text = (f: Figures) =>
    `${f.median.toFixed(3)} / ${f.p95.toFixed(3)} / ${f.max.toFixed(3)} ms`;
  console.log(`${name.padEnd(28)}${text(a).padEnd(34)}${text(b)}`);
}
console.log(
  `\nslowest press with read-back: ${worst.toFixed(3)} ms against a frame of ${FRAME_MS} ms: ` +
    (worst < FRAME_MS ? 'within one frame' : 'OVER one frame'),
);
