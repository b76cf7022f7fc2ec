/*
 * Runs searchPatients on a small fixed ward and compares the ids it returns, in list order. The
 * cases cover each searched field, matching without regard to case, and text that is shown but not
 * stored.
 */
import type { PatientRecord } from '../../../../records/patient';
import { searchPatients } from '../patientSearch';

/**
 * Patients 4 and 5 hold the awkward values: an empty name, missing fields, a numeric record number
 * and a null name.
 */
const ward: PatientRecord[] = [
  { id: '1', name: 'Ava Brooks', familyName: 'Brooks', mrn: 'MRN0042', dob: '2026-11-03' },
  { id: '2', name: 'Liam Okafor', familyName: 'OKAFOR', mrn: 'MRN0107', dob: '2026-10-28' },
  { id: '3', name: 'Baby Girl', mrn: 'MRN0200', dob: '2026-12-01T04:00:00.000Z' },
  { id: '4', name: '', familyName: 'Nakamura' },
  { id: '5', mrn: 42117 as unknown as string, name: null as unknown as string },
];

const found = (text: string) => searchPatients(ward, text).map((patient) => patient.id);

describe('searching the patient list', () => {
  // "a" finds patient 4 by its family name alone; a blank finds the three whose names contain a
  // space.
  it.each<[string, string, string[]]>([
    ['a family name typed in lower case', 'okafor', ['2']],
    ['a name in any case', 'AVA', ['1']],
    ['part of a name, in list order', 'a', ['1', '2', '3', '4']],
    ['a record number', 'mrn01', ['2']],
    ['a record number held as a number', '4211', ['5']],
    ['part of the stored date of birth', '2026-11', ['1']],
    ['the stored form of a time of birth', 'T04:00', ['3']],
    ['the shown date form, which is not stored', '11/03/2026', []],
    ['a patient without a family only by its other fields', 'girl', ['3']],
    ['nothing for "Unassigned", which is only shown', 'unassigned', []],
    ['blanks as they are typed', ' ', ['1', '2', '3']],
    ['nothing that no field holds', 'zebra', []],
  ])('finds %s', (_case, text, ids) => {
    expect(found(text)).toEqual(ids);
  });

  it('shows the whole list for an empty text', () => {
    expect(found('')).toEqual(['1', '2', '3', '4', '5']);
  });

  it('reads a list anew once it is replaced', () => {
    // The lower-case fields are cached per array, so a changed list must be a new array. Pushing
    // onto ward after a search would leave the cache one entry short, and the next search would
    // throw.
    const reloaded = [...ward, { id: '6', name: 'Ava Chen' }];
    expect(found('ava')).toEqual(['1']);
    expect(searchPatients(reloaded, 'ava').map((patient) => patient.id)).toEqual(['1', '6']);
  });
});
