import fc from 'fast-check';
import { readLibraryMaterial } from '../libraryMaterial';
import { readMaterialLibrary } from '../materialLibrary';

describe('library material', () => {
  it('reads the fields the tree and the viewer use, and nothing else', () => {
    const attributes = {
      title: 'Skin to skin',
      description: 'Why it helps',
      documentContentType: 'video/mp4',
      subtitle: { subtitle_exists: true },
      required: false,
      folderPath: 'Education/Care',
    };
    const raw = {
      id: 12,
      type: 'educationalMaterial',
      attributes: {
        ...attributes,
        subtitle: { subtitle_exists: true, url: 'ignored' },
        internal_note: 'not for the app',
      },
    };
    expect(readLibraryMaterial(raw)).toEqual({ id: 12, type: 'educationalMaterial', attributes });
  });

  it.each([
    ['no id', { attributes: { title: 'A' } }],
    ['an empty id', { id: ' ', attributes: { title: 'A' } }],
    ['an id that is not a number or text', { id: { n: 1 }, attributes: { title: 'A' } }],
    ['a list', [{ id: 1 }]],
    ['text', 'material'],
    ['nothing', null],
  ])('refuses an entry with %s', (_, raw) => {
    expect(readLibraryMaterial(raw)).toBeUndefined();
  });

  it('keeps an entry whose fields are missing or of the wrong kind, without them', () => {
    expect(
      readLibraryMaterial({
        id: 'a',
        attributes: { title: 5, folderPath: ['Education'], required: 'yes' },
      }),
    ).toEqual({ id: 'a', type: '', attributes: { title: '' } });
  });
});

describe('material library', () => {
  it.each([
    ['no data', {}],
    ['data that is not a list', { data: { id: 1 } }],
    ['an HTML page', '<html></html>'],
    ['nothing', undefined],
  ])('refuses a body with %s', (_, raw) => {
    expect(readMaterialLibrary(raw)).toBeUndefined();
  });

  it('leaves out unreadable entries and a second entry with an id already listed', () => {
    const library = readMaterialLibrary({
      data: [
        { id: 1, attributes: { title: 'A', folderPath: 'Education' } },
        'junk',
        { attributes: { title: 'no id' } },
        { id: '1', attributes: { title: 'A again', folderPath: 'Education/Other' } },
        { id: 2, attributes: { title: 'B' } },
      ],
    });
    expect(library?.data.map((material) => [material.id, material.attributes.title])).toEqual([
      [1, 'A'],
      [2, 'B'],
    ]);
  });

  it('never throws, whatever the body holds', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (raw) => {
        readMaterialLibrary({ data: [raw] });
        readMaterialLibrary(raw);
      }),
    );
  });
});
