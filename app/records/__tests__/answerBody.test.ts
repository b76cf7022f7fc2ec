/*
 * Checks readAnswerBody on parsed JSON: objects and lists come back as copies without three key
 * names, bodies nested past MAX_ANSWER_DEPTH give undefined, and texts, numbers and null pass
 * through. Generated values cover the general copy, while hand-built bodies cover the depth bound
 * and the dropped keys.
 */
import fc from 'fast-check';
import { MAX_ANSWER_DEPTH, readAnswerBody } from '../answerBody';

/** A list nested `levels` deep (the outermost list counts as one level). */
function nestedLists(levels: number): unknown {
  // The innermost text adds no level: 2 gives [['bottom']].
  let value: unknown = 'bottom';
  for (let level = 0; level < levels; level += 1) value = [value];
  return value;
}

describe('readAnswerBody', () => {
  it('gives back every JSON value that uses none of the dropped keys, as a copy', () => {
    const withoutDroppedKeys = fc.jsonValue().filter((value) => {
      // Searching the serialised text finds keys at any depth; the colon after the closing quote
      // spares string values such as "constructor".
      const text = JSON.stringify(value) ?? '';
      return !/"(__proto__|constructor|prototype)":/.test(text);
    });
    fc.assert(
      fc.property(withoutDroppedKeys, (value) => {
        const read = readAnswerBody(value);
        expect(read).toEqual(value);
        // toEqual would also accept the same object, so identity is checked apart.
        if (typeof value === 'object' && value !== null) expect(read).not.toBe(value);
      }),
    );
  });

  it.each([
    ['as deep as the bound', MAX_ANSWER_DEPTH, true],
    ['one level deeper', MAX_ANSWER_DEPTH + 1, false],
    ['12,000 levels deep', 12000, false],
  ])('a body nested %s (%i levels) is read: %s', (_case, levels, readable) => {
    const body = nestedLists(levels);
    expect(readAnswerBody(body) !== undefined).toBe(readable);
  });

  it('counts the depth of records and lists alike, wherever the deep branch stands', () => {
    // The trail alone just fits; the body, data list, record and attributes around it make
    // MAX_ANSWER_DEPTH + 4.
    const deep = { data: [{ id: '1', attributes: { trail: nestedLists(MAX_ANSWER_DEPTH) } }] };
    expect(readAnswerBody({ meta: {}, ...deep })).toBeUndefined();
  });

  it('drops "__proto__", "constructor" and "prototype" at every level, lists included', () => {
    // JSON.parse makes "__proto__" an own key; in an object literal it would set the prototype
    // instead.
    const body = JSON.parse(
      '{"__proto__":{"role":"super_admin"},"data":[{"id":"1","constructor":1,' +
        '"attributes":{"prototype":{"a":1},"name":"Ada","list":[{"__proto__":{"x":1},"y":2}]}}]}',
    ) as unknown;
    const read = readAnswerBody(body) as { data: { attributes: { list: object[] } }[] };
    expect(read).toEqual({ data: [{ id: '1', attributes: { name: 'Ada', list: [{ y: 2 }] } }] });
    // toEqual does not compare prototypes.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(read.data[0].attributes.list[0])).toBe(Object.prototype);
  });

  it.each<[string, unknown]>([
    ['an HTML page', '<html>502 Bad Gateway</html>'],
    ['an empty text', ''],
    ['nothing', undefined],
    ['null', null],
    ['a number', 42],
  ])('passes %s unchanged', (_case, body) => {
    expect(readAnswerBody(body)).toBe(body);
  });

  it('leaves the body it was given as it was', () => {
    const body = JSON.parse('{"a":{"__proto__":{"b":1},"c":[1]}}') as Record<string, unknown>;
    const before = JSON.stringify(body);
    readAnswerBody(body);
    expect(JSON.stringify(body)).toBe(before);
  });
});
