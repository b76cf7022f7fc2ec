import { MAX_CODE_LENGTH } from '../../../platform/scannedCode';
import type { PatientRecord } from '../../../records/patient';

/**
 * How a wristband code leads to a patient: the hospital's pattern pulls the encounter id
 * (named group `ecd`) or else the medical record number (named group `mrn`) out of the code,
 * and the value is looked up in the patient list as it was handed to the scanner.
 */

export type WristbandOutcome =
  | { kind: 'patient'; patient: PatientRecord; value: string }
  | { kind: 'noPatient'; value: string }
  /** No match, or a match without a value (a pattern without the named groups among them). */
  | { kind: 'wrongFormat' }
  /** The hospital's pattern is no valid expression. */
  | { kind: 'invalidPattern' }
  /** A code too long to be a wristband: refused before any pattern runs on it. */
  | { kind: 'tooLong' };

/**
 * The hospital's pattern as written, with no flags; null when it is no valid expression. A
 * missing pattern is the empty one: it matches, but names no group, so it yields no value.
 */
export function wristbandPattern(pattern: unknown): RegExp | null {
  try {
    return new RegExp(typeof pattern === 'string' ? pattern : '');
  } catch {
    return null;
  }
}

function groupText(groups: Record<string, string | undefined> | undefined, name: string): string {
  const value = groups?.[name];
  return typeof value === 'string' ? value : '';
}

/** The encounter id when its group matched a non-empty text, else the record number; or null. */
export function wristbandValue(pattern: RegExp, code: string): string | null {
  const match = pattern.exec(code);
  if (!match) return null;
  const value = groupText(match.groups, 'ecd') || groupText(match.groups, 'mrn');
  return value === '' ? null : value;
}

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** The first patient, in list order, whose encounter id or record number is the value exactly. */
export function patientOfValue(
  children: readonly PatientRecord[],
  value: string,
): PatientRecord | undefined {
  return children.find(
    (patient) => textOf(patient.encounterId) === value || textOf(patient.mrn) === value,
  );
}

/** What one read code leads to. Never throws, whatever the pattern, the code or the list. */
export function readWristband(
  patternText: unknown,
  code: string,
  children: unknown,
): WristbandOutcome {
  if (code.length > MAX_CODE_LENGTH) return { kind: 'tooLong' };
  const pattern = wristbandPattern(patternText);
  if (!pattern) return { kind: 'invalidPattern' };
  const value = wristbandValue(pattern, code);
  if (value === null) return { kind: 'wrongFormat' };
  const list = Array.isArray(children)
    ? children.filter(
        (entry): entry is PatientRecord => typeof entry === 'object' && entry !== null,
      )
    : [];
  const patient = patientOfValue(list, value);
  return patient ? { kind: 'patient', patient, value } : { kind: 'noPatient', value };
}
