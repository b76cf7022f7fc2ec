/**
 * @jest-environment node
 */
import { actionHarness } from '../../../jest/actionHarness';
import {
  bridgeToSandbox,
  materialsService,
  type MaterialsService,
} from '../../../jest/sandboxBridge';
import { getPresignedUrl, indexEducation, materialProgress } from '../../actions/educationActions';
import {
  addResourceToChild,
  getChildQuestionResources,
  getChildResources,
  getResources,
  updateResourceRequired,
  updateResourceStatus,
} from '../../actions/providerResourceActions';
import { buildSelectionModel, groupLibrary } from '../../screens/education/selection';
import { getToasts } from '../../services/toast';
import { selectMediaAddress } from '../../store/presignedMediaUrl';
import {
  selectChildListing,
  selectFamilyListing,
  selectMaterialLibrary,
  selectQuestionMaterials,
} from '../../store/materialSelectors';
import type { MaterialListingView } from '../materialListing';

// The sandbox answers on the origin it is called by; here that is the tests' service host.
jest.mock('../../config', () => ({
  config: { ...jest.requireActual('../../config').config, BASE_URL: 'http://rest.test/api/' },
}));

/**
 * Each material call of the app against the sandbox's own answer, read by the app's actions,
 * slices and readers as a screen would read it.
 */

const { mock, signedInStore } = actionHarness();
let service: MaterialsService;
beforeEach(() => {
  service = materialsService();
  bridgeToSandbox(mock, service.app);
});
afterEach(() => service.app.close());

const ROOT = 1000;
const AMARA = 304;
const grace = () => signedInStore(service.signedIn('grace.okafor@example.org'));
const ines = () => signedInStore(service.signedIn('ines.moreau@example.org'));

const titles = (listing: MaterialListingView) =>
  listing.entries.map((entry) =>
    entry.kind === 'folder'
      ? `folder ${entry.folder.attributes.name}`
      : entry.material.attributes.title,
  );

describe('the family', () => {
  it('loads a folder, and the permissions that come with it', async () => {
    const store = grace();
    await store.dispatch(indexEducation(1100, true));
    const listing = selectFamilyListing(store.getState());
    expect(titles(listing)).toEqual(['folder Car Seat Safety', 'Going home checklist']);
    expect(listing.breadcrumb.map((step) => step.name)).toEqual(['Education', 'Going Home']);
    expect(store.getState().auth.currentUser?.permissions).toMatchObject({
      role: 'family_admin',
      viewEducation: true,
    });
    expect(store.getState().education.error).toBeNull();
  });

  it('sends an answer, which the next load shows', async () => {
    const store = grace();
    const onDone = jest.fn();
    await store.dispatch(materialProgress({ status: 'orange', id: 504, family_id: 204 }, onDone));
    expect(onDone).toHaveBeenCalledTimes(1);
    await store.dispatch(indexEducation(1110, true));
    const handout = selectFamilyListing(store.getState()).entries.find(
      (entry) => entry.kind === 'material' && entry.material.id === '504',
    );
    expect(handout).toMatchObject({ material: { attributes: { status: 'orange', isNew: false } } });
  });

  it.each<[string, number, object]>([
    [
      'a captioned video',
      501,
      {
        mediaUrl: expect.stringMatching(
          /^http:\/\/rest\.test\/api\/storage\/materials\/501\/welcome\.mp4\?expires=/,
        ),
        subtitleUrl: expect.stringMatching(/welcome\.vtt\?expires=/),
      },
    ],
    ['a link', 503, {}],
  ])('gets the addresses of %s', async (_case, id, addresses) => {
    const store = grace();
    await store.dispatch(getPresignedUrl(id));
    expect(selectMediaAddress(store.getState(), id)).toEqual({ loading: false, ...addresses });
  });
});

describe('the care team', () => {
  it("loads a folder of the child's list with both admins' answers", async () => {
    const store = ines();
    await store.dispatch(getChildResources(AMARA, ROOT, true));
    const listing = selectChildListing(store.getState(), AMARA);
    expect(titles(listing)).toEqual(['folder Going Home', 'Welcome to the unit']);
    expect(listing.entries[1]).toMatchObject({
      material: {
        attributes: { assignmentId: '9001', primaryStatus: 'green', secondaryStatus: 'yellow' },
      },
    });
  });

  it('loads the library, which the assignment tree can group and mark', async () => {
    const store = ines();
    await store.dispatch(getResources(AMARA));
    const { data } = selectMaterialLibrary(store.getState(), AMARA);
    expect(data).toHaveLength(9);
    const groups = groupLibrary(data);
    expect(groups.folders.map((group) => group.folder)).toEqual(['Going Home', 'Feeding', 'Feed']);
    expect(buildSelectionModel(data).updatedFolders.map((record) => record.folder)).toContain(
      'Education/Going Home/Car Seat Safety',
    );
  });

  it('loads the questions raised', async () => {
    const store = ines();
    await store.dispatch(getChildQuestionResources(AMARA));
    expect(
      selectQuestionMaterials(store.getState(), AMARA).map((entry) => entry.attributes.title),
    ).toEqual(['Going home checklist']);
  });

  it('assigns materials, and the family is told', async () => {
    const onDone = jest.fn();
    await ines().dispatch(
      addResourceToChild(AMARA, 204, [{ material_id: '514', required: true }], onDone),
    );
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(service.announced).toEqual([
      ['private-family-204-education', 'education', { childId: AMARA }],
    ]);
  });

  it('resolves a question, and shows the refusal of a second resolve', async () => {
    const store = ines();
    const onDone = jest.fn();
    await store.dispatch(updateResourceStatus('9002', onDone));
    expect(onDone).toHaveBeenCalledWith('Material status updated');
    await store.dispatch(updateResourceStatus('9002', onDone));
    expect(getToasts().map((toast) => toast.text)).toEqual([
      'There is no question to resolve on this material.',
    ]);
    expect(store.getState().provider.loading).toBe(false);
  });

  it.each<[string, string, object, string[]]>([
    [
      'changes the mark of an assignment',
      '9003',
      { success: true, message: 'Material marked as required successfully.' },
      [],
    ],
    [
      'is refused for a material required for every patient',
      '9002',
      { success: false, message: 'This material is required for every patient of the hospital.' },
      ['Could not perform this action. Please try again later.'],
    ],
  ])('marking required %s', async (_case, assignmentId, result, toasts) => {
    const onDone = jest.fn();
    await ines().dispatch(updateResourceRequired(assignmentId, true, onDone));
    expect(onDone).toHaveBeenCalledWith(result);
    expect(getToasts().map((toast) => toast.text)).toEqual(toasts);
  });
});
