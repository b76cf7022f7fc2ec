/**
 * A small world of folders for the browser tests: a discharge checklist of two levels and a
 * general list with one material, as the REST service answers them.
 */
import type { Permissions } from '../../../records/permissions';

/**
 * The checklist and staff builders answer their top level for this id, and askedFor falls back to
 * it, so a request without folder_id gets the top level.
 */
export const ROOT = 1000;
export const CHILD_NAME = 'Amara Okafor';

/**
 * The given attributes are spread last, so a caller can replace the default timeAgo and author as
 * well as add fields.
 */
const material = (id: number, title: string, attributes: object = {}) => ({
  id,
  type: 'educationalMaterial',
  attributes: { title, timeAgo: '2 days ago', author: 'Nora Bennett', ...attributes },
});

const folder = (id: number, type: string, attributes: object) => ({ id, type, attributes });

/**
 * Builds the path from the top down: crumb([1000, 'Education'], [1100, 'Going Home']) gives two {
 * id, name } objects in that order.
 */
const crumb = (...steps: [number, string][]) => steps.map(([id, name]) => ({ id, name }));
const EDUCATION: [number, string] = [ROOT, 'Education'];

/** The family's checklist and general list, keyed by list and folder. */
export function familyFolder(checklist: boolean, folderId: number, permissions: Permissions) {
  // Every family answer carries the permissions here, inside its materials list, even when that
  // list is empty. Staff answers have none.
  const meta = { permissions: { data: { attributes: permissions } } };
  // The general list ignores folderId: any folder gives the same single image.
  if (!checklist) {
    return {
      folders: { data: [] },
      materials: {
        data: [material(601, 'Skin to skin', { documentContentType: 'image/png' })],
        meta,
      },
      metadata: crumb(EDUCATION),
    };
  }
  // Ids listed in one case are opened by another: the top lists 1100, and 1100 lists 1110. Folder
  // 1200 is listed but has no case, so opening it takes the default, an empty folder.
  switch (folderId) {
    case ROOT:
      return {
        folders: {
          data: [
            folder(1100, 'materialFolderNew', {
              name: 'Going Home',
              child: CHILD_NAME,
              status: 'yellow',
            }),
            folder(1200, 'materialFolder', { name: 'Feeding', status: 'red' }),
          ],
        },
        materials: {
          data: [
            material(501, 'Welcome to the unit', {
              documentContentType: 'video/mp4',
              subtitle: { subtitle_exists: true },
              status: 'green',
              required: true,
              isNew: true,
              lastSeen: '03 Mar 2025',
              child: CHILD_NAME,
            }),
          ],
          meta,
        },
        metadata: crumb(EDUCATION),
      };
    case 1100:
      return {
        folders: {
          data: [folder(1110, 'materialFolder', { name: 'Car Seat Safety', status: 'red' })],
        },
        materials: {
          data: [
            material(502, 'Discharge guide', {
              documentContentType: 'application/pdf',
              status: 'yellow',
            }),
          ],
          meta,
        },
        metadata: crumb(EDUCATION, [1100, 'Going Home']),
      };
    // The deepest level. The link material holds its web address in documentFileName, which is
    // where MaterialContent looks for it.
    case 1110:
      return {
        folders: { data: [] },
        materials: {
          data: [
            material(503, 'Choosing a car seat', {
              documentContentType: 'link',
              documentFileName: 'https://www.example.org/car-seats',
              status: 'red',
            }),
            material(504, 'Old handout', {
              documentContentType: 'application/msword',
              status: 'red',
            }),
          ],
          meta,
        },
        metadata: crumb(EDUCATION, [1100, 'Going Home'], [1110, 'Car Seat Safety']),
      };
    default:
      return { folders: { data: [] }, materials: { data: [], meta }, metadata: crumb(EDUCATION) };
  }
}

/** A child's checklist for the staff, with both family admins' answers. */
export function staffFolder(folderId: number) {
  // Any other id gives an empty folder named 'Going Home', so staffFolder(1200) ends its path with
  // { id: 1200, name: 'Going Home' }.
  if (folderId !== ROOT) {
    return {
      folders: { data: [] },
      materials: { data: [] },
      metadata: crumb(EDUCATION, [folderId, 'Going Home']),
    };
  }
  // Staff entries hold a primary and a secondary status in place of the family's single status.
  // The assignmentId is what the staff viewer needs before it sends a change of the required mark.
  return {
    folders: {
      data: [
        folder(1100, 'childMaterialFolder', {
          name: 'Going Home',
          primaryStatus: 'green',
          secondaryStatus: 'orange',
        }),
      ],
    },
    materials: {
      data: [
        material(503, 'Choosing a car seat', {
          documentContentType: 'link',
          documentFileName: 'https://www.example.org/car-seats',
          assignmentId: 77,
          primaryStatus: 'green',
          primaryLastSeen: '03 Mar 2025',
          secondaryStatus: 'red',
        }),
      ],
    },
    metadata: crumb(EDUCATION),
  };
}

/** The folder and list a listing request names. */
export function askedFor(url: string | undefined): { folderId: number; checklist: boolean } {
  // A missing url, or one without a question mark, becomes an empty query and so takes both
  // defaults below.
  const query = new URLSearchParams((url ?? '').split('?')[1] ?? '');
  // A query of folder_id=1100&discharge_checklist=false gives { folderId: 1100, checklist: false
  // }. Leaving out discharge_checklist means the checklist, since just the exact text 'false'
  // selects the general list.
  return {
    folderId: Number(query.get('folder_id') ?? ROOT),
    checklist: query.get('discharge_checklist') !== 'false',
  };
}
