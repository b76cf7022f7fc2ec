/*
 * Checks that the education reducer marks a single material as seen, and that a failed load or a
 * sign-out leaves the right listing behind. The tests start from one held listing, which the
 * reducer must not modify.
 */
import education, { educationInitialState, type EducationState } from '../education';
import type { MaterialListing } from '../../records/materialListing';

/**
 * One material id is a number and the other is text, so the cases below can cross the two types.
 */
const listing: MaterialListing = {
  folders: { data: [{ id: 4, type: 'materialFolder', attributes: { name: 'Feeding' } }] },
  materials: {
    data: [
      { id: 8, type: 'educationalMaterial', attributes: { title: 'Bathing', isNew: true } },
      { id: '9', type: 'educationalMaterial', attributes: { title: 'Sleep', isNew: true } },
    ],
  },
  metadata: [{ id: 1, name: 'Education' }],
};
const held: EducationState = { ...educationInitialState, education: listing };

describe('education slice', () => {
  // Ids match by their text, so '8' finds the material whose id is the number 8.
  it.each([
    ['a number', 8, [false, true]],
    ['a text', '9', [true, false]],
    ['the text of a numeric id', '8', [false, true]],
  ])('EDUCATION_VIEWED with %s clears that material only', (_case, id, expected) => {
    const next = education(held, { type: 'EDUCATION_VIEWED', payload: id });
    expect(next.education.materials?.data?.map((m) => m.attributes.isNew)).toEqual(expected);
    // Parts the action does not concern keep their identity; only the materials are rebuilt.
    expect(next.education.folders).toBe(listing.folders);
    expect(next.education.metadata).toBe(listing.metadata);
  });

  it.each([
    ['an id not in the listing', 77],
    ['no id', undefined],
  ])('EDUCATION_VIEWED with %s changes nothing', (_case, id) => {
    // With no match the state object itself must come back, not a copy.
    expect(education(held, { type: 'EDUCATION_VIEWED', payload: id })).toBe(held);
  });

  it('EDUCATION_FAILURE keeps the listing', () => {
    const next = education({ ...held, loading: true }, { type: 'EDUCATION_FAILURE', payload: 'x' });
    expect(next).toEqual({ ...held, loading: false, error: 'x' });
  });

  it('LOGOUT returns to the initial state', () => {
    expect(education({ ...held, error: 'x' }, { type: 'LOGOUT' })).toEqual(educationInitialState);
  });
});
