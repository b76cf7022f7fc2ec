import {
  bodyData,
  findIncluded,
  findRelated,
  flattenRecord,
  flattenRecords,
  relationshipRef,
} from '../recordEnvelope';

const update = {
  id: '41',
  type: 'update',
  attributes: { body: 'Slept well', created_at: '2026-03-01T10:00:00Z', id: 'stale' },
  relationships: { author: { data: { id: '9', type: 'user' } } },
};
const envelope = {
  data: [update, { id: 42, type: 'update', attributes: { body: 'Fed' } }],
  included: [
    { id: '9', type: 'child', attributes: { name: 'Not the author' } },
    { id: '9', type: 'user', attributes: { name: 'Nurse Ada' } },
  ],
  meta: { child_id: 7 },
};

describe('flattening', () => {
  it('puts the attributes at the top level with the record id (as text when asked)', () => {
    expect(flattenRecord(update)).toEqual({
      id: '41',
      body: 'Slept well',
      created_at: '2026-03-01T10:00:00Z',
    });
    expect(flattenRecords(envelope, { idAsText: true, withType: true })).toEqual([
      { id: '41', type: 'update', body: 'Slept well', created_at: '2026-03-01T10:00:00Z' },
      { id: '42', type: 'update', body: 'Fed' },
    ]);
  });

  it('flattens a single record under data as a list of one', () => {
    expect(flattenRecords({ data: update })).toHaveLength(1);
  });

  it('looks up related records by id and type', () => {
    expect(relationshipRef(update, 'author')).toEqual({ id: '9', type: 'user' });
    expect(findRelated(envelope, update, 'author')?.attributes).toEqual({ name: 'Nurse Ada' });
    expect(findIncluded(envelope, 9)?.type).toBe('child');
    expect(findIncluded(envelope, '9', 'user')?.attributes).toEqual({ name: 'Nurse Ada' });
  });

  it('takes the body data when present, else the body', () => {
    expect(bodyData({ data: { viewings: { chat: 1 } } })).toEqual({ viewings: { chat: 1 } });
    expect(bodyData({ viewings: { chat: 1 } })).toEqual({ viewings: { chat: 1 } });
    expect(bodyData({ data: null, viewings: 1 })).toEqual({ data: null, viewings: 1 });
  });
});

describe('bodies of unexpected shape give empty results', () => {
  it.each<[string, unknown]>([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['a record without data', { message: 'ok' }],
    ['data of text', { data: 'nope' }],
    ['data of numbers and nulls', { data: [1, null, 'x'] }],
    ['included not a list', { data: [], included: { id: '9' } }],
  ])('%s', (_case, body) => {
    expect(flattenRecords(body)).toEqual([]);
    expect(findIncluded(body, '9')).toBeUndefined();
    expect(findRelated(body, update, 'author')).toBeUndefined();
    expect(() => bodyData(body)).not.toThrow();
  });

  it.each<[string, unknown]>([
    ['no relationships', { id: '1' }],
    ['relationships of text', { id: '1', relationships: 'x' }],
    ['a relation without data', { id: '1', relationships: { author: {} } }],
    ['a relation with null data', { id: '1', relationships: { author: { data: null } } }],
    ['a relation without id', { id: '1', relationships: { author: { data: { type: 'user' } } } }],
    ['no record at all', undefined],
  ])('a record with %s has no relation', (_case, record) => {
    expect(relationshipRef(record, 'author')).toBeUndefined();
    expect(findRelated(envelope, record, 'author')).toBeUndefined();
  });

  it.each<[string, unknown, unknown]>([
    ['missing attributes', { id: '3', type: 'user' }, { id: '3' }],
    ['attributes of text', { id: '3', attributes: 'x' }, { id: '3' }],
    ['no id of its own', { attributes: { a: 1, id: 4 } }, undefined],
    ['a null id', { id: null, attributes: { a: 1 } }, undefined],
    ['a blank id', { id: ' ', attributes: { a: 1 } }, undefined],
    ['a text instead of a record', 'record', undefined],
    ['a list instead of a record', [update], undefined],
  ])('a record with %s', (_case, record, expected) => {
    expect(flattenRecord(record, { idAsText: true })).toEqual(expected);
  });
});
