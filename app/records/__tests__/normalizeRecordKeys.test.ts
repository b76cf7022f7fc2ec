import fc from 'fast-check';
import { camelCaseKey, normalizeRecordKeys } from '../normalizeRecordKeys';

describe('normalizeRecordKeys', () => {
  it('gives the names the readers use, through nested records and lists', () => {
    const createdAt = new Date('2026-03-01T10:00:00Z');
    const child = normalizeRecordKeys({
      id: '7',
      family_id: 3,
      'first-name': 'Ada',
      last_name: 'Lovelace',
      address_line_1: 'Main St',
      created_at: createdAt,
      camera: {
        source_url: 'https://cam.test/live',
        url_token_duration: 5,
        next_viewing_start_time: null,
        stream_available: true,
        audio_enabled: false,
        endpoint_identifier: 'cam-1',
        schedule: [{ start_time: '08:00', end_time: '09:00' }],
      },
      tags: ['keep_me', 1],
    });
    expect(child).toEqual({
      id: '7',
      familyId: 3,
      firstName: 'Ada',
      lastName: 'Lovelace',
      addressLine1: 'Main St',
      createdAt,
      camera: {
        sourceUrl: 'https://cam.test/live',
        urlTokenDuration: 5,
        nextViewingStartTime: null,
        streamAvailable: true,
        audioEnabled: false,
        endpointIdentifier: 'cam-1',
        schedule: [{ startTime: '08:00', endTime: '09:00' }],
      },
      tags: ['keep_me', 1],
    });
    expect(child.createdAt).toBe(createdAt);
  });

  it.each([
    ['_private', 'private'],
    ['Upper_case', 'upperCase'],
    ['double__under', 'doubleUnder'],
    ['trailing_', 'trailing'],
    ['__', '__'],
  ])('renames %s to %s', (key, expected) => {
    expect(camelCaseKey(key)).toBe(expected);
  });

  it('prefers a camelCase field over a converted duplicate', () => {
    expect(normalizeRecordKeys({ first_name: 'old', firstName: 'new' })).toEqual({
      firstName: 'new',
    });
  });

  it('passes camelCase names unchanged and keeps every value', () => {
    const camelKey = fc
      .tuple(
        fc.stringMatching(/^[a-z][a-zA-Z0-9]{0,8}$/),
        fc.array(fc.stringMatching(/^[A-Z][a-z0-9]{0,6}$/), { maxLength: 3 }),
      )
      .map(([head, words]) => head + words.join(''));
    const value = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.date());
    fc.assert(
      fc.property(fc.dictionary(camelKey, value), (record) => {
        expect(normalizeRecordKeys(record)).toEqual(record);
      }),
    );
    fc.assert(
      fc.property(
        fc.dictionary(fc.stringMatching(/^[a-z]{1,6}(_[a-z][a-z0-9]{0,5}){0,3}$/), value),
        (record) => {
          const expected = Object.fromEntries(
            Object.entries(record).map(([key, field]) => [
              key.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase()),
              field,
            ]),
          );
          expect(normalizeRecordKeys(record)).toEqual(expected);
        },
      ),
    );
  });
});
