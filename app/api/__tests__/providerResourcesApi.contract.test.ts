/*
 * Checks the education material actions for one child: listing assigned materials, the library and
 * question materials, then assigning a material and changing its status or required mark. Listing
 * cases dispatch in run and read the result through the same selectors and grouping functions that
 * the app code exports. Changing cases collect callback mocks, toasts or published messages in run
 * and hand them to read as its second argument. Where a case makes two calls, the second is meant
 * to be refused, and what the first one left behind is captured before it starts.
 */
import { contract, describeContracts } from '../../../jest/sandboxContracts';
import { INES } from '../../../sandbox/__tests__/helpers';
import { OKAFOR_FAMILY_ID } from '../../../sandbox/data/seed';
import {
  addResourceToChild,
  getChildQuestionResources,
  getChildResources,
  getResources,
  updateResourceRequired,
  updateResourceStatus,
} from '../../actions/providerResourceActions';
import type { MaterialListingView } from '../../records/materialListing';
import { buildSelectionModel, groupLibrary } from '../../screens/education/selection';
import { getToasts } from '../../services/toast';
import {
  selectChildListing,
  selectMaterialLibrary,
  selectQuestionMaterials,
} from '../../store/materialSelectors';
import * as providerResourcesApi from '../providerResourcesApi';

const ROOT = 1000;
const AMARA = 304;

/**
 * Folders get a prefix so that a folder and a material with the same name cannot be confused in
 * the expected list.
 */
const titles = (listing: MaterialListingView) =>
  listing.entries.map((entry) =>
    entry.kind === 'folder'
      ? `folder ${entry.folder.attributes.name}`
      : entry.material.attributes.title,
  );
/**
 * Gives all toasts currently held, so the exact lists below also prove that no other toast was
 * raised.
 */
const toastTexts = () => getToasts().map((toast) => toast.text);

describeContracts('providerResourcesApi', providerResourcesApi, {
  getChildAssignedResources: {
    as: INES,
    run: (store) => store.dispatch(getChildResources(AMARA, ROOT, true)),
    read(store) {
      const listing = selectChildListing(store.getState(), AMARA);
      // The order counts: the folder comes first, and the next check takes the material from
      // position 1.
      expect(titles(listing)).toEqual(['folder Going Home', 'Welcome to the unit']);
      expect(listing.entries[1]).toMatchObject({
        material: {
          attributes: { assignmentId: '9001', primaryStatus: 'green', secondaryStatus: 'yellow' },
        },
      });
    },
  },
  getAllResources: {
    as: INES,
    run: (store) => store.dispatch(getResources(AMARA)),
    // The library as the assignment tree groups and marks it.
    read(store) {
      const { data } = selectMaterialLibrary(store.getState(), AMARA);
      expect(data).toHaveLength(9);
      const groups = groupLibrary(data);
      // Feeding and Feed must stay two groups although one name begins with the other.
      expect(groups.folders.map((group) => group.folder)).toEqual([
        'Going Home',
        'Feeding',
        'Feed',
      ]);
      // The selection model's records carry the full folder path, while the groups above show a
      // single name.
      expect(buildSelectionModel(data).updatedFolders.map((record) => record.folder)).toContain(
        'Education/Going Home/Car Seat Safety',
      );
    },
  },
  getQuestionResources: {
    as: INES,
    run: (store) => store.dispatch(getChildQuestionResources(AMARA)),
    read(store) {
      expect(
        selectQuestionMaterials(store.getState(), AMARA).map((entry) => entry.attributes.title),
      ).toEqual(['Going home checklist']);
    },
  },
  providerAddResourceToChild: contract({
    as: INES,
    // The family is told on its education channel.
    async run(store, sandbox) {
      // The spy has to be in place before the dispatch, or the announcement would be missed. It
      // still calls the real publish.
      const announced = jest.spyOn(sandbox, 'publish');
      const onDone = jest.fn();
      await store.dispatch(
        addResourceToChild(
          AMARA,
          OKAFOR_FAMILY_ID,
          [{ material_id: '514', required: true }],
          onDone,
        ),
      );
      return { onDone, announced: announced.mock.calls };
    },
    read(_store, { onDone, announced }) {
      expect(onDone).toHaveBeenCalledTimes(1);
      // The whole list of calls is compared, so a second announcement, or one on another family's
      // channel, fails the case.
      expect(announced).toEqual([
        ['private-family-204-education', 'education', { childId: AMARA }],
      ]);
    },
  }),
  providerUpdateResourceStatus: contract({
    as: INES,
    // A question resolved, then the refusal of a second resolve.
    async run(store) {
      const onDone = jest.fn();
      await store.dispatch(updateResourceStatus('9002', onDone));
      // Copied because the mock appends to the same calls array. Without the copy, a callback from
      // the second resolve would also show up in first.
      const first = [...onDone.mock.calls];
      await store.dispatch(updateResourceStatus('9002', onDone));
      return { first, calls: onDone.mock.calls.length };
    },
    read(store, { first, calls }) {
      expect(first).toEqual([['Material status updated']]);
      // The refused resolve does not reach the callback; the user learns of it from the toast
      // alone.
      expect(calls).toBe(1);
      expect(toastTexts()).toEqual(['There is no question to resolve on this material.']);
      expect(store.getState().provider.loading).toBe(false);
    },
  }),
  providerUpdateResourceRequired: contract({
    as: INES,
    // An assignment's mark changed, then one refused for a material required for every patient.
    async run(store) {
      const changed = jest.fn();
      await store.dispatch(updateResourceRequired('9003', true, changed));
      // Read between the two calls, because the refusal adds a toast and the successful change
      // must be shown to add none.
      const toastsAfterChange = toastTexts();
      const refused = jest.fn();
      await store.dispatch(updateResourceRequired('9002', true, refused));
      return { changed, toastsAfterChange, refused };
    },
    read(store, { changed, toastsAfterChange, refused }) {
      expect(changed).toHaveBeenCalledWith({
        success: true,
        message: 'Material marked as required successfully.',
      });
      expect(toastsAfterChange).toEqual([]);
      // Unlike the status action, this one reports a refusal through the callback too. The
      // callback carries the service's reason, while the toast shows a general message.
      expect(refused).toHaveBeenCalledWith({
        success: false,
        message: 'This material is required for every patient of the hospital.',
      });
      expect(toastTexts()).toEqual(['Could not perform this action. Please try again later.']);
      expect(store.getState().provider.loading).toBe(false);
    },
  }),
});
