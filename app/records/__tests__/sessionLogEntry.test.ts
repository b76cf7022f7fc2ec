import { checkSessionLogEntry, inspectSessionLog } from '../sessionLogEntry';

/** `id` null leaves the record without one. */
const entry = (attributes: Record<string, unknown> = {}, id: unknown = '9') => ({
  ...(id === null ? {} : { id }),
  type: 'pumpSession',
  attributes: {
    sessionDate: '2026-03-05T13:05:00-05:00',
    sessionTime: '01:05 PM',
    leftMl: 60,
    rightMl: '45',
    totalMl: 105,
    bottles: [{ name: '1001', ml: 60 }],
    notes: 'After the feed',
    ...attributes,
  },
});

describe('session log entry', () => {
  it('reads the entry, its volumes as they are shown', () => {
    expect(checkSessionLogEntry(entry())).toEqual({
      entry: {
        id: '9',
        sessionDate: '2026-03-05T13:05:00-05:00',
        sessionTime: '01:05 PM',
        leftMl: 60,
        rightMl: '45',
        totalMl: 105,
        bottles: [{ name: '1001' }],
        notes: 'After the feed',
      },
    });
  });

  it.each([
    ['the attributes id when the record has none', entry({ id: 12 }, null), { id: 12 }],
    [
      'bottles without a name left out',
      entry({ bottles: [{ ml: 5 }, { name: 7 }] }),
      { bottles: [{ name: '7' }] },
    ],
    ['a bottle list that is no list as none', entry({ bottles: 'x' }), { bottles: [] }],
    [
      'missing texts as empty',
      entry({ notes: null, sessionTime: 3, leftMl: {} }),
      { notes: '', sessionTime: '', leftMl: '' },
    ],
  ])('reads %s', (_case, raw, fields) => {
    expect(checkSessionLogEntry(raw)).toMatchObject({ entry: fields });
  });

  it.each([
    ['no id', entry({}, null), 'no-id'],
    ['a date that is not ISO 8601', entry({ sessionDate: '05-Mar-2026' }), 'no-date'],
    ['no attributes', { id: 1 }, 'not-a-record'],
  ])('refuses %s', (_case, raw, problem) => {
    expect(checkSessionLogEntry(raw)).toEqual({ problem });
  });

  it('keeps the order of the log and says which entries it left out', () => {
    const { entries, leftOut } = inspectSessionLog([entry({}, 1), 'x', entry({}, 3)]);
    expect(entries.map((read) => read.id)).toEqual([1, 3]);
    expect(leftOut).toEqual([{ index: 1, problem: 'not-a-record' }]);
    expect(inspectSessionLog({ data: [] })).toEqual({ entries: [], leftOut: [] });
  });
});
