/*
 * Drives the family browser through a rendered navigator, a real store and a mocked HTTP service,
 * and checks both what is on screen and which requests were sent. A test usually sets the
 * service's answers first, then opens the screen with a signed-in user, presses by test id and
 * lets pending work settle before it looks. The recorded request URLs show which folder and which
 * of the two lists a press asked for. The note of the opened listing lives outside the store, so
 * it is cleared before each test.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { actionHarness } from '../../../../jest/actionHarness';
import { settle } from '../../../../jest/renderWithProviders';
import { translationService } from '../../../../jest/translationService';
import { indexEducation } from '../../../actions/educationActions';
import { loadIconFont } from '../../../components/Icon/Icon';
import { iconGlyphs } from '../../../components/theme/iconGlyphs';
import { forgetOpenedListing, openedListing } from '../../../services/openedListing';
import type { CurrentUser } from '../../../records/currentUser';
import type { Permissions } from '../../../records/permissions';
import { renderFamilyBrowser } from '../testSupport/browserHarness';
import { CHILD_NAME, ROOT, askedFor, familyFolder } from '../testSupport/listingFixtures';

const API = 'https://rest.test/api/';
const LISTING = `${API}v5/education/materials_with_folders`;
const MEDIA = `${API}v6/resources/get_presigned_media_url`;
const { mock, signedInStore } = actionHarness();

const granted: Permissions = { role: 'family_admin', viewEducation: true, updateEducation: true };
/**
 * The tenant's root folder is what the first listing asks for. The permissions given here apply
 * until a listing's answer brings others.
 */
const family = (permissions: Permissions = granted): CurrentUser => ({
  id: '151',
  authenticationToken: 'tok-151',
  language: 'en',
  permissions,
  tenant: { root_folder_id: ROOT },
  family: { id: 204 },
});

/** The service: every listing asked for, answered from the fixture world. */
function serveListings(permissions: Permissions = granted) {
  // The pattern is anchored only at the start, so it matches with any query; the handler then
  // reads the folder and the list from the URL.
  mock.onGet(new RegExp(`^${LISTING}`)).reply((config) => {
    const { folderId, checklist } = askedFor(config.url);
    return [200, familyFolder(checklist, folderId, permissions)];
  });
  mock.onGet(new RegExp(`^${MEDIA}`)).reply(200, { media_url: 'https://m.test/file' });
}

/**
 * Listing requests in the order sent; requests for a file address are left out.
 */
const asked = () =>
  mock.history.get.filter((sent) => sent.url?.startsWith(LISTING)).map((sent) => sent.url);
/**
 * Compared as whole strings, so the order of the two parameters counts.
 */
const listingUrl = (folderId: number, checklist = true) =>
  `${LISTING}?folder_id=${folderId}&discharge_checklist=${checklist}`;
/**
 * Reads the raw text of each step, which keeps the leading space: the root step is ' Education'.
 */
const breadcrumb = () =>
  screen
    .getAllByTestId(/^materials\.breadcrumb\.\d+$/)
    .map((step) => within(step).getByText(/./).props.children);

/**
 * Replaced by each open(), because navigating back needs the navigation object of the tree just
 * rendered.
 */
let goBack: () => void = () => undefined;

/** Presses folder cards one after the other, each once its folder has loaded. */
async function openFolders(...ids: number[]) {
  // One at a time: the card of a sub-folder exists only after its parent's listing has arrived.
  for (const id of ids) {
    fireEvent.press(screen.getByTestId(`folderCard.${id}`));
    await settle();
  }
}

/**
 * The default user is built from the permissions argument; leaving that out, or passing undefined,
 * gives the granted set.
 */
async function open(permissions?: Permissions, user = family(permissions)) {
  const store = signedInStore(user);
  const { navigation } = renderFamilyBrowser(store);
  goBack = () => navigation.goBack();
  await settle();
  return store;
}

// The icon tests compare glyph characters, which the icon components draw only once their fonts
// are loaded.
beforeAll(() => Promise.all([loadIconFont(), Feather.loadFont(), MaterialIcons.loadFont()]));
beforeEach(() => forgetOpenedListing());

// Icons are hidden from screen readers, and so is a screen under the one shown.
const HIDDEN = { includeHiddenElements: true };
/**
 * Turns a glyph's code point into the one-character text an icon renders.
 */
const glyph = (name: keyof typeof iconGlyphs) => String.fromCodePoint(iconGlyphs[name]);

describe('the family browser', () => {
  it("opens on the hospital's top folder of the discharge checklist, folders before materials", async () => {
    serveListings();
    await open();
    // The whole list is compared, so a second request on opening would fail here too.
    expect(asked()).toEqual([listingUrl(ROOT)]);
    expect(screen.getByRole('tab', { name: 'Discharge Checklist' })).toBeSelected();
    expect(breadcrumb()).toEqual([' Education']);
    const list = within(screen.getByTestId('materials.list'));
    const cards = list
      .getAllByTestId(/^(folderCard|materialRow)\.\d+$/)
      .map((card) => card.props.testID);
    // The cards come in the order of the rendered tree, which proves that folders precede
    // materials.
    expect(cards).toEqual(['folderCard.1100', 'folderCard.1200', 'materialRow.501']);
    expect(
      within(screen.getByTestId('folderCard.1100')).getByText(`for ${CHILD_NAME}`),
    ).toBeTruthy();
    // A folder without a child shows its name alone.
    expect(within(screen.getByTestId('folderCard.1200')).queryByText(/^for /)).toBeNull();
    expect(screen.getByTestId('folderCard.1100.status')).toHaveStyle({ backgroundColor: 'yellow' });
    expect(screen.getByTestId('materialRow.501.required', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('materialRow.501.new')).toBeTruthy();
    expect(screen.getByTestId('materialRow.501.icon', HIDDEN)).toHaveTextContent(
      glyph('file-media'),
    );
    expect(openedListing()).toEqual({ folderId: ROOT, dischargeChecklist: true });
  });

  it('goes into a sub-folder and back by the breadcrumb, the last step reloading the folder shown', async () => {
    serveListings();
    await open();
    await openFolders(1100, 1110);
    expect(breadcrumb()).toEqual([' Education', ' Going Home', ' Car Seat Safety']);
    expect(screen.getByText(' Going Home')).toHaveStyle({ color: '#337ab7' });
    expect(screen.getByText(' Car Seat Safety')).toHaveStyle({ color: '#000000' });
    expect(openedListing()).toEqual({ folderId: 1110, dischargeChecklist: true });

    // Steps count from 0, so step 2 is the folder already open: it is loaded again and the trail
    // stays as it is. Step 1 then goes up to folder 1100, which makes five requests in all.
    fireEvent.press(screen.getByTestId('materials.breadcrumb.2'));
    await settle();
    fireEvent.press(screen.getByTestId('materials.breadcrumb.1'));
    await settle();
    expect(breadcrumb()).toEqual([' Education', ' Going Home']);
    expect(asked()).toEqual([
      listingUrl(ROOT),
      listingUrl(1100),
      listingUrl(1110),
      listingUrl(1110),
      listingUrl(1100),
    ]);
  });

  it('shows the top folder of the list chosen, whatever folder was open', async () => {
    serveListings();
    await open();
    await openFolders(1100);
    fireEvent.press(screen.getByRole('tab', { name: 'Educational Materials' }));
    await settle();
    // Folder 1100 was open, yet the request names the root: changing the list does not carry the
    // folder over.
    expect(asked().at(-1)).toBe(listingUrl(ROOT, false));
    expect(screen.getByRole('tab', { name: 'Educational Materials' })).toBeSelected();
    expect(screen.getByTestId('materialRow.601')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Discharge Checklist' }));
    await settle();
    expect(asked().at(-1)).toBe(listingUrl(ROOT, true));
  });

  it.each<[string, boolean, string]>([
    ['the checklist', true, 'There are no Discharge Checklist available.'],
    ['the general list', false, 'There are no educational materials available.'],
  ])('says so when a folder of %s holds nothing', async (_case, checklist, text) => {
    // The answer holds neither folders nor materials but still grants the right, so the empty text
    // is expected and not the notice about the account.
    mock.onGet(new RegExp(`^${LISTING}`)).reply(200, {
      materials: { meta: { permissions: { data: { attributes: granted } } } },
    });
    await open();
    if (!checklist) {
      fireEvent.press(screen.getByRole('tab', { name: 'Educational Materials' }));
      await settle();
    }
    expect(screen.getByTestId('materials.empty')).toHaveTextContent(text);
  });

  it('shows a folder with folders only as a list', async () => {
    // No material comes with the folder; the empty text must depend on both kinds being absent.
    mock.onGet(new RegExp(`^${LISTING}`)).reply(200, {
      folders: { data: [{ id: 9, type: 'materialFolder', attributes: { name: 'Only folders' } }] },
      materials: { meta: { permissions: { data: { attributes: granted } } } },
    });
    await open();
    expect(screen.getByTestId('folderCard.9')).toBeTruthy();
    expect(screen.queryByTestId('materials.empty')).toBeNull();
  });

  it('tells a user without the materials right, until a load grants it', async () => {
    serveListings({ role: 'family_admin', viewEducation: false });
    await open({ role: 'family_admin', viewEducation: false });
    expect(
      within(screen.getByTestId('materials.unavailable')).getByText(
        'Educational materials are not available for your account.',
      ),
    ).toBeTruthy();
    // The tabs still work without the right, which is what lets a later load bring it.
    fireEvent.press(screen.getByRole('tab', { name: 'Educational Materials' }));
    await settle();
    expect(screen.getByTestId('materials.unavailable')).toBeTruthy();

    // Drops the old answers, so that the next listing comes with the right granted. The notice
    // then goes without a new sign-in.
    mock.reset();
    serveListings(granted);
    fireEvent.press(screen.getByRole('tab', { name: 'Discharge Checklist' }));
    await settle();
    expect(screen.queryByTestId('materials.unavailable')).toBeNull();
    expect(screen.getByTestId('folderCard.1100')).toBeTruthy();
  });

  it.each<[string, number, object]>([
    ['a video', 501, { type: 'video', title: 'Welcome to the unit' }],
    ['an image', 601, { type: 'image', title: 'Skin to skin' }],
  ])('asks for the address of %s, then opens the viewer on it', async (_case, id, expected) => {
    serveListings();
    const store = await open();
    // Material 601 is in the general list, while the screen opens on the checklist.
    if (id === 601) {
      fireEvent.press(screen.getByRole('tab', { name: 'Educational Materials' }));
      await settle();
    }
    fireEvent.press(screen.getByTestId(`materialRow.${id}`));
    await settle();
    // The last GET is the one for the file address, and it names the pressed material.
    expect(mock.history.get.at(-1)?.url).toBe(`${MEDIA}?material_id=${id}`);
    // The viewer's route shows its parameters as JSON text, so they are parsed before the
    // comparison.
    const params = JSON.parse(screen.getByTestId('route.Material.params').props.children as string);
    expect(params).toMatchObject({
      type: (expected as { type: string }).type,
      item: { id, title: (expected as { title: string }).title },
    });
    // The id is kept as text in this part of the store: 501 is held as '501'.
    expect(store.getState().presignedMediaUrl).toMatchObject({ material_id: String(id) });
  });

  it('opens a material no viewer can show on a screen that says so', async () => {
    serveListings();
    await open();
    await openFolders(1100, 1110);
    // Listed like a document.
    expect(screen.getByTestId('materialRow.504.icon', HIDDEN)).toHaveTextContent(
      glyph('file-document'),
    );
    fireEvent.press(screen.getByTestId('materialRow.504'));
    // The lookup waits for the new screen and then searches only inside it.
    const notShown = within(await screen.findByTestId('material.notShown'));
    expect(notShown.getByText('This material cannot be shown in the app.')).toBeTruthy();
  });

  it('shows its spinner after opening a material until it is shown again, then reloads', async () => {
    serveListings();
    await open();
    await openFolders(1100);
    fireEvent.press(screen.getByTestId('materialRow.502'));
    await settle();
    expect(screen.getByTestId('materials.loading', HIDDEN)).toBeTruthy();
    // Counted before going back, so the slice below holds only what the return itself requested.
    const before = asked().length;
    act(() => goBack());
    await settle();
    // The spinner was set when the material was opened; showing the screen again is what clears
    // it.
    expect(screen.queryByTestId('materials.loading')).toBeNull();
    // Back on the same folder, loaded again.
    expect(asked().slice(before)).toEqual([listingUrl(1100)]);
    expect(breadcrumb()).toEqual([' Education', ' Going Home']);
  });

  it('keeps the list on screen during a pull-to-refresh and ends it when the load fails', async () => {
    serveListings();
    await open();
    mock.reset();
    // Set once the request is made; until it is called the answer stays pending and the refresh
    // can be seen in progress.
    let fail: () => void = () => undefined;
    mock.onGet(new RegExp(`^${LISTING}`)).reply(
      () =>
        new Promise((resolve) => {
          // An HTML body with status 500 stands for a failing server; resolving, not rejecting,
          // gives the mock a complete answer to turn into an error.
          fail = () => resolve([500, '<html/>']);
        }),
    );
    fireEvent(screen.getByTestId('materials.list'), 'refresh');
    await settle();
    // The refresh has its own indicator, so the full spinner must stay away while the list remains
    // visible.
    expect(screen.queryByTestId('materials.loading')).toBeNull();
    expect(screen.getByTestId('materials.list').props.refreshing).toBe(true);
    act(() => fail());
    await settle();
    expect(screen.getByTestId('materials.list').props.refreshing).toBe(false);
    // The listing held before stays, without a message.
    expect(screen.getByTestId('folderCard.1100')).toBeTruthy();
  });

  it('opens and closes the status legend', async () => {
    serveListings();
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Status' }));
    const legend = within(await screen.findByTestId('materials.legend'));
    expect(legend.getByTestId('materials.legend.title')).toHaveTextContent('Status');
    expect(
      ['green', 'yellow', 'orange', 'red'].map(
        (status) => legend.getByTestId(`materials.legend.${status}`).props.children,
      ),
    ).toBeTruthy();
    expect(legend.getByText('I understand')).toBeTruthy();
    expect(legend.getByText('Incomplete')).toBeTruthy();
    expect(legend.getByText('I have a question')).toBeTruthy();
    expect(legend.getByText('Not viewed')).toBeTruthy();
    fireEvent.press(legend.getByTestId('materials.legend.close'));
    // The legend may take a moment to close, so its absence is awaited.
    await waitFor(() => expect(screen.queryByTestId('materials.legend.title')).toBeNull());
  });

  it('stays in its folder when a real-time refresh reloads the materials', async () => {
    serveListings();
    const store = await open();
    await openFolders(1100);
    // Dispatched without a folder, as from outside the screen; the request must still name the
    // folder last opened, 1100, and not the root.
    await act(async () => {
      await store.dispatch(indexEducation());
    });
    expect(asked().at(-1)).toBe(listingUrl(1100));
    expect(breadcrumb()).toEqual([' Education', ' Going Home']);
  });

  it('sends no name or title for translation', async () => {
    const service = translationService();
    try {
      await AsyncStorage.setItem('langugae', 'es');
      serveListings();
      const store = await open(undefined, { ...family(), language: 'es' });
      // The user already has Spanish; the action announces the change to the store as well, before
      // the sent texts are gathered.
      act(() => {
        store.dispatch({ type: 'LANGUAGE_CHANGE_SUCCESS', payload: 'es' });
      });
      await settle();
      const sent = service.sent().map(({ q }) => q);
      // Shows first that translation did run; otherwise the checks below would pass with nothing
      // sent.
      expect(sent).toEqual(expect.arrayContaining(['Discharge Checklist', 'Status']));
      for (const own of [
        'Going Home',
        'Feeding',
        'Welcome to the unit',
        'Nora Bennett',
        `for ${CHILD_NAME}`,
        CHILD_NAME,
      ]) {
        // Looks for the name anywhere in a sent text, so one placed inside a longer sentence is
        // caught as well.
        expect(sent.filter((text) => text.includes(own.trim()))).toEqual([]);
      }
    } finally {
      // Runs even if an expectation fails, so the replaced service and the stored language do not
      // reach another test.
      service.restore();
      await AsyncStorage.clear();
    }
  });
});
