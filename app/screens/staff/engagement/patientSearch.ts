import type { PatientRecord } from '../../../records/patient';

/**
 * The patient list's search: the patients, in list order, of which the name, the family's name,
 * the record number or the date of birth (as stored, not as shown) holds the typed text,
 * ignoring case. An empty text ends the search.
 */

const SEARCHED = ['name', 'familyName', 'mrn', 'dob'] as const;

/** A field as searchable text: texts as they are, numbers as written; nothing else. */
function searchable(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value.toLowerCase();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// One keystroke must stay within a frame on a ward of thousands: the lower-case fields of a
// list are made once per list and reused until the list is replaced.
const haystacks = new WeakMap<readonly PatientRecord[], string[][]>();

function fieldsOf(list: readonly PatientRecord[]): string[][] {
  let fields = haystacks.get(list);
  if (!fields) {
    fields = list.map((patient) =>
      SEARCHED.map((key) => searchable(patient[key])).filter(
        (field): field is string => field !== undefined,
      ),
    );
    haystacks.set(list, fields);
  }
  return fields;
}

export function searchPatients(list: readonly PatientRecord[], text: string): PatientRecord[] {
  if (text === '') return [...list];
  const wanted = text.toLowerCase();
  const fields = fieldsOf(list);
  return list.filter((_patient, index) => fields[index].some((field) => field.includes(wanted)));
}
