/**
 * The material lists as the screens read them: each stored answer through its reader, so a
 * screen gets only what it can show and open. Kept apart from the slices, so the readers load
 * with the screens that use them.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { EducationalMaterial } from '../records/educationalMaterial';
import { readMaterialLibrary, type MaterialLibrary } from '../records/materialLibrary';
import {
  EMPTY_LISTING,
  readListedMaterials,
  readMaterialListing,
  type MaterialListingView,
} from '../records/materialListing';
import type { ServerId } from '../records/fields';
import type { RootState } from './rootReducer';

/** The family's listing, read for the browser. */
export const selectFamilyListing = createSelector(
  [(state: Pick<RootState, 'education'>) => state.education.education],
  (listing) => readMaterialListing(listing, 'family') ?? EMPTY_LISTING,
);

const sameChild = (state: Pick<RootState, 'provider'>, childId: ServerId) =>
  state.provider.resourcesChildId === String(childId);

/** The listing of the child's folder shown, read for the screen; empty while another child's is held. */
export const selectChildListing = createSelector(
  [
    (state: Pick<RootState, 'provider'>) => state.provider.childrenResources,
    (state: Pick<RootState, 'provider'>, childId: ServerId) => sameChild(state, childId),
  ],
  (listing, own): MaterialListingView =>
    (own ? readMaterialListing(listing, 'staff') : undefined) ?? EMPTY_LISTING,
);

/** The hospital's library as loaded for the child; a body whose `data` is not a list is empty. */
export const selectMaterialLibrary = createSelector(
  [
    (state: Pick<RootState, 'provider'>) => state.provider.allResources,
    (state: Pick<RootState, 'provider'>, childId: ServerId) => sameChild(state, childId),
  ],
  (library, own): MaterialLibrary =>
    (own ? readMaterialLibrary(library) : undefined) ?? { data: [] },
);

/** The child's materials with a raised question. */
export const selectQuestionMaterials = createSelector(
  [
    (state: Pick<RootState, 'provider'>) => state.provider.childrenQuestionResources,
    (state: Pick<RootState, 'provider'>, childId: ServerId) => sameChild(state, childId),
  ],
  (listing, own): EducationalMaterial[] => (own ? readListedMaterials(listing) : []),
);
