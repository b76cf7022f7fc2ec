/**
 * How long one keystroke of the patient list's search takes over a large ward.
 *
 *   npx tsx scripts/bench-patient-search.ts [--patients 2000] [--rounds 50]
 *
 * Builds a ward with the sandbox's generator, turns it into the answer the REST service sends
 * and reads it through the app's own reader, as the list holds it. Then it types searches the
 * way a person would (a family name, a record number, part of a birth date, a name that no
 * patient has), one character at a time and back again, and times each keystroke's search. The
 * first keystroke after a reload also makes the list's lower-case index; it is shown apart. A
 * benchmark, not a test: it judges nothing but prints how the figures stand against one 16 ms
 * frame.
 */
import { performance } from 'node:perf_hooks';
import { readPatientList } from '../app/records/patient';
import { searchPatients } from '../app/screens/staff/engagement/patientSearch';
import { generateWard } from '../sandbox/ward/generateWard';
import { patientListEntry } from '../sandbox/ward/wardRecords';
import type { WardPatient } from '../sandbox/ward/wardState';

const FRAME_MS = 16;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

const PATIENTS = option('--patients', 2000);
const ROUNDS = option('--rounds', 50);

function ward() {
  const generated = generateWard({
    seed: 2000,
    patients: PATIENTS,
    tenantId: 1,
    now: Date.UTC(2026, 10, 20),
    firstIds: { child: 1, family: 1, member: 1, update: 1, round: 1 },
  });
  const families = new Map(generated.families.map((family) => [family.id, family]));
  const body = {
    data: generated.patients.map((facts, index) => {
      const child = generated.children[index];
      const patient: WardPatient = {
        id: child.id,
        name: child.name,
        familyId: child.familyId,
        familyName: (families.get(child.familyId)?.name ?? '').replace(/\s*Family$/, ''),
        tenantId: 1,
        hasCamera: false,
        facts,
      };
      const members = generated.members.filter((member) => member.familyId === child.familyId);
      return patientListEntry(patient, members);
    }),
  };
  return readPatientList(JSON.parse(JSON.stringify(body))) ?? [];
}

/** Each text typed one character at a time, then taken back the same way. */
const TYPED = ['okafor', 'MRN10', '2026-1', 'van der', 'zzzz'];
function keystrokes(): string[] {
  const texts: string[] = [];
  for (const word of TYPED) {
    for (let length = 1; length <= word.length; length += 1) texts.push(word.slice(0, length));
    for (let length = word.length - 1; length >= 0; length -= 1) texts.push(word.slice(0, length));
  }
  return texts;
}

function figures(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
}

function line(label: string, samples: number[]) {
  const { median, p95, max } = figures(samples);
  const verdict = max <= FRAME_MS ? 'within one frame' : 'OVER one frame';
  console.log(
    `${label.padEnd(34)} median ${median.toFixed(3)} ms  p95 ${p95.toFixed(3)} ms  ` +
      `max ${max.toFixed(3)} ms  (${samples.length} keystrokes, ${verdict})`,
  );
}

const first: number[] = [];
const later: number[] = [];
let found = 0;
for (let round = 0; round < ROUNDS; round += 1) {
  // A reload gives a new list, whose index the first keystroke makes.
  const list = ward();
  keystrokes().forEach((text, index) => {
    const start = performance.now();
    found += searchPatients(list, text).length;
    (index === 0 ? first : later).push(performance.now() - start);
  });
}

console.log(
  `Patient search over ${PATIENTS} patients, ${ROUNDS} reloads (Node ${process.version})`,
);
line('first keystroke after a reload', first);
line('every later keystroke', later);
console.log(`(${found} rows found in all)`);
