/*
 * Checks how staff browse the materials assigned to one patient, from the requests that are sent
 * to what the cards, rows and next screens receive. serveChild() sets up the ordinary answers and
 * has to run before open(), because opening the browser already loads the checklist. Tests about
 * failing or slow loads register their own answer instead. Navigation is judged by the params that
 * reach the next route, and the busy state by the spinner and the store's provider.loading.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { actionHarness } from '../../../../jest/actionHarness';
import { settle } from '../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../components/Icon/Icon';
import type { CurrentUser } from '../../../records/currentUser';
import { renderStaffBrowser } from '../testSupport/browserHarness';
import { ROOT, askedFor, staffFolder } from '../testSupport/listingFixtures';

const API = 'https://rest.test/api/';
const ASSIGNED = `${API}v6/resources/assigned_materials`;
const MEDIA = `${API}v6/resources/get_presigned_media_url`;
const { mock, signedInStore } = actionHarness();

/**
 * The tenant's root folder is what the first request asks for, so ROOT appears as folder_id in the
 * expected addresses.
 */
const nurse: CurrentUser = {
  id: '111',
  authenticationToken: 'tok-111',
  permissions: { role: 'admin' },
  tenant: { root_folder_id: ROOT },
};
const AMARA = { id: '304', name: 'Amara Okafor', familyId: 204 };

beforeAll(() => Promise.all([loadIconFont(), Feather.loadFont(), MaterialIcons.loadFont()]));

/**
 * The patterns match the start of the address because the query part varies. The listing is built
 * from the folder id found in the request, so the answer fits whichever folder was asked for. The
 * media address is null, which suits the link in the fixtures.
 */
function serveChild() {
  mock
    .onGet(new RegExp(`^${ASSIGNED}`))
    .reply((config) => [200, staffFolder(askedFor(config.url).folderId)]);
  mock.onGet(new RegExp(`^${MEDIA}`)).reply(200, { media_url: null });
}

/**
 * Media requests land in the same history, so they are filtered out to leave the listings in the
 * order they were sent.
 */
const asked = () =>
  mock.history.get.filter((sent) => sent.url?.startsWith(ASSIGNED)).map((sent) => sent.url);
/**
 * The route's params are read back from JSON text, so a param that was undefined is missing from
 * the result.
 */
const paramsOf = (route: string) =>
  JSON.parse(screen.getByTestId(`route.${route}.params`).props.children as string);

/**
 * A test may pass a store that already holds state, such as the materials of another patient.
 */
async function open(store = signedInStore(nurse)) {
  renderStaffBrowser(store, AMARA);
  await settle();
  return store;
}

describe("the staff view of a patient's materials", () => {
  it("loads the patient's checklist and shows both family admins' answers", async () => {
    serveChild();
    await open();
    // Comparing the whole list also proves that opening sends one listing request and no more,
    // with the checklist tab selected first.
    expect(asked()).toEqual([
      `${ASSIGNED}?child_id=304&discharge_checklist=true&folder_id=${ROOT}`,
    ]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Education');
    const card = within(screen.getByTestId('folderCard.1100'));
    expect(card.getByText('Primary')).toBeTruthy();
    expect(screen.getByTestId('folderCard.1100.primary')).toHaveStyle({ backgroundColor: 'green' });
    expect(screen.getByTestId('folderCard.1100.secondary')).toHaveStyle({
      backgroundColor: 'orange',
    });
    // The staff card has no family status dot.
    expect(screen.queryByTestId('folderCard.1100.status')).toBeNull();
    expect(screen.getByTestId('materialRow.503.primary.dot')).toHaveStyle({
      backgroundColor: 'green',
    });
    expect(screen.getByTestId('materialRow.503.secondary.dot')).toHaveStyle({
      backgroundColor: 'red',
    });
    expect(
      within(screen.getByTestId('materialRow.503.primary')).getByText('03 Mar 2025'),
    ).toBeTruthy();
    expect(screen.queryByTestId('materialRow.503.status')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Educational Materials' }));
    await settle();
    expect(asked().at(-1)).toBe(
      `${ASSIGNED}?child_id=304&discharge_checklist=false&folder_id=${ROOT}`,
    );
  });

  it('asks for the address of a link too, then opens the staff viewer on it', async () => {
    serveChild();
    const store = await open();
    fireEvent.press(screen.getByTestId('materialRow.503'));
    await settle();
    // The address is requested even though a link carries its target in documentFileName. The
    // answer is null here, and the viewer must still open with that target.
    expect(mock.history.get.at(-1)?.url).toBe(`${MEDIA}?material_id=503`);
    expect(paramsOf('ProviderMaterial')).toMatchObject({
      type: 'link',
      viewMaterial: true,
      item: { id: 503, assignmentId: 77, documentFileName: 'https://www.example.org/car-seats' },
    });
    // Opening does not make the staff browser busy.
    expect(store.getState().provider.loading).toBe(false);
  });

  it('opens the assignment tree for the patient from the header', async () => {
    serveChild();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Assign materials' }));
    await settle();
    expect(paramsOf('ProviderAssignResources')).toEqual({ child: AMARA });
  });

  it('shows the spinner while any staff operation runs, and leaves it after a lost connection', async () => {
    // The handler keeps its reject function here, so the request hangs until the test ends it.
    // That gives time to see the spinner first. The empty function is a starting value for the
    // moment before a request has come in.
    let loseConnection: () => void = () => undefined;
    mock.onGet(new RegExp(`^${ASSIGNED}`)).reply(
      () =>
        new Promise((_resolve, reject) => {
          loseConnection = () => reject(new Error('Network Error'));
        }),
    );
    const store = await open();
    expect(screen.getByTestId('materials.loading')).toBeTruthy();
    act(() => loseConnection());
    await settle();
    expect(screen.queryByTestId('materials.loading')).toBeNull();
    expect(screen.getByTestId('materials.empty')).toBeTruthy();

    // A request action of a quite different operation is dispatched by itself, with nothing
    // answering it. The spinner must appear all the same, since it follows the loading state
    // shared by the staff operations.
    act(() => {
      store.dispatch({ type: 'PROVIDER_UPDATE_RESOURCE_REQUIRED_REQUEST' });
    });
    expect(screen.getByTestId('materials.loading')).toBeTruthy();
  });

  it("never shows another patient's materials, even when this patient's load fails", async () => {
    // The store is first filled with the root listing of patient 999. The load for patient 304 is
    // then refused with 403, so no new listing replaces the old one; folder 1100 would show if the
    // browser did not check whose materials it holds.
    const store = signedInStore(nurse);
    store.dispatch({ type: 'PROVIDER_GET_CHILD_RESOURCES_REQUEST', payload: { child_id: '999' } });
    store.dispatch({ type: 'PROVIDER_GET_CHILD_RESOURCES_SUCCESS', payload: staffFolder(ROOT) });
    mock.onGet(new RegExp(`^${ASSIGNED}`)).reply(403, { message: 'Not your patient' });
    await open(store);
    expect(screen.queryByTestId('folderCard.1100')).toBeNull();
    expect(screen.getByTestId('materials.empty')).toBeTruthy();
  });
});
