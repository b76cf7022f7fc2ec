import { readEducationalMaterial } from '../educationalMaterial';
import { readListedMaterials, readMaterialListing, type ListingEntry } from '../materialListing';

const folder = (id: unknown, type = 'materialFolder', attributes: object = { name: `F${id}` }) => ({
  id,
  type,
  attributes,
});
const material = (id: unknown, attributes: object = { title: `M${id}` }) => ({
  id,
  type: 'educationalMaterial',
  attributes,
});

const shown = (entries: readonly ListingEntry[]) => entries.map((entry) => entry.key);

describe('readMaterialListing', () => {
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a list', []],
    ['a text', '<html>maintenance</html>'],
  ])('refuses %s', (_case, raw) => {
    expect(readMaterialListing(raw, 'family')).toBeUndefined();
  });

  it.each<[string, object]>([
    ['an empty record', {}],
    ['parts without data', { folders: {}, materials: {}, metadata: null }],
    ['data that are not lists', { folders: { data: {} }, materials: { data: 'x' }, metadata: {} }],
  ])('reads %s as an empty folder', (_case, raw) => {
    expect(readMaterialListing(raw, 'family')).toEqual({ entries: [], breadcrumb: [] });
  });

  it('lists the folders part, then the materials part, each record drawn by its type', () => {
    const raw = {
      folders: {
        data: [
          folder(1),
          folder(2, 'materialFolderNew'),
          material(3),
          folder(4, 'childMaterialFolder'),
        ],
      },
      materials: { data: [material(5), folder(6)] },
    };
    expect(shown(readMaterialListing(raw, 'family')!.entries)).toEqual([
      'folder.1',
      'folder.2',
      'material.3',
      // A staff folder type in a family listing is no folder of the family's.
      'material.4',
      'material.5',
      'folder.6',
    ]);
    expect(shown(readMaterialListing(raw, 'staff')!.entries)).toEqual([
      'material.1',
      'material.2',
      'material.3',
      'folder.4',
      'material.5',
      'material.6',
    ]);
  });

  it('leaves out records it cannot open and records listed twice', () => {
    const raw = {
      folders: { data: [folder(null), folder(''), 'x', folder(7), folder('7')] },
      materials: { data: [material(undefined), material(7), material(7), null, material(8)] },
    };
    // A folder and a material may share an id; each opens something else.
    expect(shown(readMaterialListing(raw, 'family')!.entries)).toEqual([
      'folder.7',
      'material.7',
      'material.8',
    ]);
  });

  it('keeps the breadcrumb steps that name a folder, and the permissions of a family listing', () => {
    const raw = {
      materials: {
        data: [],
        meta: { permissions: { data: { attributes: { viewEducation: true } } } },
      },
      metadata: [{ id: 1, name: 'Education' }, { name: 'no id' }, 7, { id: '12' }],
    };
    expect(readMaterialListing(raw, 'family')).toEqual({
      entries: [],
      breadcrumb: [
        { id: 1, name: 'Education' },
        { id: '12', name: '' },
      ],
      permissions: { viewEducation: true },
    });
  });
});

describe('readEducationalMaterial', () => {
  it('keeps each attribute only in the form the screens read', () => {
    const read = readEducationalMaterial(
      material(9, {
        title: 42,
        description: 'About sleep',
        documentContentType: 'video/mp4',
        subtitle: { subtitle_exists: 'yes' },
        status: 'purple',
        primaryStatus: 'orange',
        required: 'true',
        isNew: true,
        assignmentId: 31,
        core: false,
        author: ['Nora'],
        onclick: 'alert(1)',
      }),
    );
    expect(read).toEqual({
      id: 9,
      type: 'educationalMaterial',
      attributes: {
        title: '',
        description: 'About sleep',
        documentContentType: 'video/mp4',
        subtitle: { subtitle_exists: false },
        primaryStatus: 'orange',
        isNew: true,
        assignmentId: 31,
        core: false,
      },
    });
  });
});

describe('readListedMaterials', () => {
  it('reads the materials part alone', () => {
    const raw = {
      folders: { data: [material(1)] },
      materials: { data: [material(2), material(2), 'x'] },
    };
    expect(readListedMaterials(raw).map((entry) => entry.id)).toEqual([2]);
    expect(readListedMaterials([])).toEqual([]);
  });
});
