import { mergeCommunications } from '../staffCommunication';

type Entry = Record<string, unknown>;

const update = (id: number | string, createdAt?: string, extra: Entry = {}): Entry => ({
  type: 'update',
  id,
  attributes: { text: `update ${id}`, ...(createdAt ? { createdAt } : {}), ...extra },
});
const round = (type: string, id: number | string, createdAt?: string): Entry => ({
  type,
  id,
  attributes: { description: `round ${id}`, ...(createdAt ? { createdAt } : {}) },
});

const T1 = '2026-11-03 08:00:00 UTC';
const T2 = '2026-11-03 09:30:00 UTC';
const T3 = '2026-11-04 07:15:00 UTC';

/** What a merged list shows of each entry: its kind and id, in order. */
const order = (included: unknown) =>
  mergeCommunications(included).map((record) => `${record.type}:${record.id}`);

describe('merging a patient’s communications', () => {
  it.each<[string, unknown, string[]]>([
    [
      'newest first across kinds',
      [update(1, T1), round('virtual_round', 2, T3), update(3, T2)],
      ['virtual_round:2', 'update:3', 'update:1'],
    ],
    [
      'an update before a virtual round of the same time',
      [update(1, T1), round('virtual_round', 2, T1)],
      ['update:1', 'virtual_round:2'],
    ],
    [
      'the later of two updates of the same time first',
      [update(1, T1), update(2, T1)],
      ['update:2', 'update:1'],
    ],
    [
      'both spellings of a round, updates last among equal times',
      [update(1, T1), round('virtualRound', 2, T1), round('virtual_round', 3, T1)],
      ['update:1', 'virtualRound:2', 'virtual_round:3'],
    ],
    [
      'users and unknown kinds in neither list',
      [{ type: 'user', id: 9, attributes: { createdAt: T3 } }, round('comment', 5, T3), update(1)],
      ['update:1'],
    ],
    [
      'an entry without a creation time as the oldest',
      [update(1), update(2, T1)],
      ['update:2', 'update:1'],
    ],
    [
      'times compared as plain text, as the service writes them',
      [update(1, '2026-11-03 10:00:00 UTC'), update(2, '2026-11-03 9:00:00 UTC')],
      ['update:2', 'update:1'],
    ],
    [
      'a repeated entry once, the same id of another kind kept',
      [update(1, T1), update(1, T2), round('virtual_round', 1, T1)],
      ['update:1', 'virtual_round:1'],
    ],
    [
      'entries without an id or not records left out',
      [update(''), null, 'update', update(2)],
      ['update:2'],
    ],
    ['nothing for an answer without `included`', undefined, []],
    ['nothing for `included` that is not a list', { 0: update(1) }, []],
  ])('%s', (_case, included, expected) => {
    expect(order(included)).toEqual(expected);
  });

  it('keeps the entry’s own kind and id over attributes of the same name', () => {
    const [record] = mergeCommunications([
      { type: 'update', id: 7, attributes: { type: 'note', id: 99, text: 'Calm night' } },
    ]);
    expect(record).toMatchObject({ type: 'update', id: 7, text: 'Calm night' });
  });

  it('sorts on the times as they came and gives camelCase keys at every depth', () => {
    const merged = mergeCommunications([
      {
        type: 'update',
        id: 1,
        attributes: { created_at: T1, read_receipt: { read_time: null, read_by: 'Maria' } },
      },
      { type: 'virtual_round', id: 2, attributes: { created_at: T2, media_type: 'photo' } },
    ]);
    expect(merged).toEqual([
      { type: 'virtual_round', id: 2, createdAt: T2, mediaType: 'photo' },
      { type: 'update', id: 1, createdAt: T1, readReceipt: { readTime: null, readBy: 'Maria' } },
    ]);
  });
});
