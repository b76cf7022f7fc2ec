/*
 * Checks readWristband in two ways: a table of patterns and codes with the outcome each must give,
 * and a property test that feeds it random input and accepts any known outcome but no exception.
 * The table rows share one ward list, whose entries are chosen to be near misses or double
 * matches.
 */
import fc from 'fast-check';
import type { PatientRecord } from '../../../../records/patient';
import { readWristband } from '../wristbandRules';

/**
 * Both parts are optional, so a code can fill either group or both. 'E-M100' matches with `ecd` as
 * empty text and `mrn` as 100, and the record number is used; 'Q100' fails at the anchors.
 */
const BOTH = '^(?:E(?<ecd>\\d*))?-?(?:M(?<mrn>\\d+))?$';

/**
 * 100 is patient 1's record number and patient 2's encounter id. The blank in ' 300' and the small
 * letters in 'enc-3' make the values 300 and ENC-3 find nobody.
 */
const ward: PatientRecord[] = [
  { id: '1', mrn: '100', encounterId: 'ENC-1' },
  { id: '2', mrn: '200', encounterId: '100' },
  { id: '3', mrn: ' 300', encounterId: 'enc-3' },
];

describe('reading a wristband', () => {
  // 'E200' takes its value from the encounter group yet finds patient 2 by record number: the
  // lookup compares both fields, whichever group the value came from.
  it.each([
    [
      'the encounter id when its group matched',
      BOTH,
      'E200',
      { kind: 'patient', value: '200', id: '2' },
    ],
    [
      'the record number when only its group matched',
      BOTH,
      'M200',
      { kind: 'patient', value: '200', id: '2' },
    ],
    [
      'the record number when the encounter group matched empty',
      BOTH,
      'E-M100',
      { kind: 'patient', value: '100', id: '1' },
    ],
    [
      'the first patient when one has the value as record number and a later one as encounter id',
      BOTH,
      'M100',
      { kind: 'patient', value: '100', id: '1' },
    ],
    [
      'a match anywhere in the code, the pattern deciding about anchors',
      '(?<mrn>\\d{3})',
      'XX200YY',
      { kind: 'patient', value: '200', id: '2' },
    ],
    [
      'the value exactly, case included',
      '(?<ecd>[A-Za-z]+-\\d)',
      'ENC-3',
      { kind: 'noPatient', value: 'ENC-3' },
    ],
    [
      'the value exactly, blanks included',
      '^(?<mrn>.*)$',
      '300',
      { kind: 'noPatient', value: '300' },
    ],
    [
      'no value from a pattern without named groups',
      '^\\d{8}$',
      '12345678',
      { kind: 'wrongFormat' },
    ],
    ['no value from a missing pattern', undefined, 'M100', { kind: 'wrongFormat' }],
    ['no value from a pattern that is not text', 42, 'M100', { kind: 'wrongFormat' }],
    ['no value from a code that does not match', BOTH, 'Q100', { kind: 'wrongFormat' }],
    [
      'a report, not an exception, for a pattern that is no expression',
      '(?<mrn>[',
      'M100',
      { kind: 'invalidPattern' },
    ],
    ['a report for a repeated group name', '(?<mrn>a)(?<mrn>b)', 'ab', { kind: 'invalidPattern' }],
    [
      'a refusal of an over-long code before any pattern runs',
      '(?<mrn>.*)',
      'x'.repeat(513),
      { kind: 'tooLong' },
    ],
  ])('gives %s', (_case, pattern, code, expected) => {
    // The outcome carries a whole patient record and no `id` of its own, so the expected id is
    // split off and compared separately.
    const { id, ...outcome } = expected as { id?: string; kind: string };
    const read = readWristband(pattern, code, ward);
    expect(read).toMatchObject(outcome);
    // For an outcome of another kind the left side is false, which equals no id, so the check
    // fails.
    if (id !== undefined) expect(read.kind === 'patient' && read.patient.id).toBe(id);
  });

  it('finds nothing in a list that is not a list', () => {
    // The value is still read from the code; only the lookup runs on an empty list.
    expect(readWristband(BOTH, 'M100', { data: ward })).toEqual({
      kind: 'noPatient',
      value: '100',
    });
  });

  it('never throws, whatever the pattern, the code or the list', () => {
    // Random text seldom forms a pattern with the right group names, so fixed patterns are mixed
    // in to reach the lookup as well as the invalid case.
    const patterns = fc.oneof(
      fc.string(),
      fc.constantFrom(BOTH, '(?<ecd>', '(?<mrn>a)|(?<ecd>b)', '[', '\\', '(?<mrn>.*)'),
      fc.anything(),
    );
    const lists = fc.oneof(
      fc.array(fc.record({ id: fc.string(), mrn: fc.anything(), encounterId: fc.anything() })),
      fc.anything(),
    );
    // Codes of up to 600 characters also reach the length refusal, which the table shows at 513.
    fc.assert(
      fc.property(patterns, fc.string({ maxLength: 600 }), lists, (pattern, code, list) => {
        const outcome = readWristband(pattern, code, list);
        expect(['patient', 'noPatient', 'wrongFormat', 'invalidPattern', 'tooLong']).toContain(
          outcome.kind,
        );
      }),
      { numRuns: 500 },
    );
  });
});
