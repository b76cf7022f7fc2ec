/*
 * Takes the assignment screen for one child from loading the library, through marking materials in
 * a folder tree, to the confirmed post. `open` registers the library reply, renders the screen
 * above an opener route and keeps the navigation object, so that a test can come back from the
 * viewer. Small helpers act on the tree through test ids made of folder names or material ids.
 * Assigning has two stages, the button and then the alert's "Yes", and pending work must settle in
 * between or there is no alert to press.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionHarness } from '../../../../jest/actionHarness';
import { pressAlertButton, shownAlerts } from '../../../../jest/doubles/alerts';
import { settle } from '../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../components/Icon/Icon';
import type { CurrentUser } from '../../../records/currentUser';
import { getToasts } from '../../../services/toast';
import ProviderAssignResources, { NOTHING_TO_ASSIGN_TEXT } from '../assign/ProviderAssignResources';
import { ASSIGN_FAILED_TEXT } from '../assignConfirmation';
import { renderChildScreen } from '../testSupport/childScreenHarness';

const API = 'https://rest.test/api/';
const LIBRARY = `${API}v5/resources`;
const ASSIGN = `${API}v6/resources`;
const { mock, signedInStore } = actionHarness();

/**
 * The two ids travel separately in the assignment request: `id` as the string `child_id`,
 * `familyId` as the number `family_id`.
 */
const AMARA = { id: '304', name: 'Amara Okafor', familyId: 204 };
const nurse = (role: string): CurrentUser => ({
  id: '311',
  authenticationToken: 'tok-311',
  permissions: { role },
});

/**
 * `folderPath` decides the place in the tree: "Education" alone is the root, a second segment
 * names a top folder and a third a subfolder. `extra` is spread last and can replace the defaults.
 */
const entry = (id: number, title: string, folderPath: string, extra: object = {}) => ({
  id,
  type: 'educationalMaterial',
  attributes: { title, folderPath, documentContentType: 'image/png', ...extra },
});

// A root material, a top folder with its own material and a subfolder of two, and a top
// folder holding only a subfolder.
const library = {
  data: [
    entry(601, 'Welcome', 'Education'),
    entry(602, 'Feeding basics', 'Education/Feeding', { description: 'Start here' }),
    entry(603, 'Latching', 'Education/Feeding/Breastfeeding'),
    entry(604, 'Pumping', 'Education/Feeding/Breastfeeding'),
    entry(605, 'Car seats', 'Education/Going Home/Car Seat Safety'),
  ],
};

beforeAll(() => Promise.all([loadIconFont(), Feather.loadFont(), MaterialIcons.loadFont()]));

let navigation: ReturnType<typeof renderChildScreen>['navigation'];

/**
 * The default role is one that gets the required switches; the admin, monitor and feeding_admin
 * roles get check boxes only.
 */
async function open(role = 'engagement_admin', answer: object = library) {
  // The pattern matches on the start of the address, because the real request carries the child id
  // as a query.
  mock.onGet(new RegExp(`^${LIBRARY}`)).reply(200, answer);
  // Opening a material asks for its media address. Null is enough here, since the tests look at
  // the request and the route parameters, not at the media.
  mock.onGet(new RegExp('get_presigned_media_url')).reply(200, { media_url: null });
  const store = signedInStore(nurse(role));
  ({ navigation } = renderChildScreen(store, {
    opener: 'ProviderResources',
    name: 'ProviderAssignResources',
    component: ProviderAssignResources,
    child: AMARA,
  }));
  await settle();
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The required controls are switches, which report through `valueChange` with the new value, so a
 * plain press would not do.
 */
const toggle = (testID: string, value: boolean) =>
  fireEvent(screen.getByTestId(testID), 'valueChange', value);
/**
 * A missing accessibility state reads as unchecked rather than throwing.
 */
const checked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;
/**
 * Leaves out the media address requests, which share the same GET history, so that library loads
 * can be counted.
 */
const libraryLoads = () => mock.history.get.filter((sent) => sent.url?.startsWith(LIBRARY));

async function assignAndConfirm() {
  press('assign.assign');
  await settle();
  act(() => pressAlertButton('Yes'));
  await settle();
}

describe('the assignment tree', () => {
  it('waits for the library, then shows the top folders with their counts and the root materials', async () => {
    await open();
    expect(libraryLoads().map((sent) => sent.url)).toEqual([`${LIBRARY}?child_id=304`]);
    // Three is one material directly in Feeding plus two in its Breastfeeding subfolder, counted
    // while the folder is still closed.
    expect(screen.getByTestId('tree.folder.Feeding.toggle')).toHaveTextContent(
      /^FeedingShow 3 resources/,
    );
    // Only subfolders: the sum of theirs.
    expect(screen.getByTestId('tree.folder.Going Home.toggle')).toHaveTextContent(
      /^Going HomeShow 1 resources/,
    );
    expect(screen.getByTestId('tree.material.601')).toHaveTextContent(/Welcome/);
    // A closed folder does not render its materials, so 602 appears only after the toggle below.
    expect(screen.queryByTestId('tree.material.602')).toBeNull();
    press('tree.folder.Feeding.toggle');
    expect(screen.getByTestId('tree.folder.Feeding.toggle')).toHaveTextContent(/Hide 3 resources/);
    expect(screen.getByTestId('tree.material.602')).toHaveTextContent(/Feeding basicsStart here/);
    press('tree.subfolder.Breastfeeding.toggle');
    expect(screen.getByTestId('tree.material.603')).toBeTruthy();
  });

  it('says "No Resources Found" for a library without materials once its load has ended', async () => {
    await open('engagement_admin', { data: [] });
    expect(screen.getByText('No Resources Found')).toBeTruthy();
    expect(screen.queryByTestId('assign.waiting')).toBeNull();
  });

  it.each(['admin', 'monitor', 'feeding_admin'])(
    'gives the %s role check boxes only, and sends nothing as required',
    async (role) => {
      mock.onPost(ASSIGN).reply(200, {});
      await open(role);
      expect(screen.queryByTestId('assign.markAll')).toBeNull();
      expect(screen.queryByTestId('tree.folder.Feeding.required')).toBeNull();
      // Checking a closed folder also selects what lies in its subfolder: 602, 603 and 604 are
      // sent, while 601 at the root and 605 in another folder are not.
      press('tree.folder.Feeding.check');
      await assignAndConfirm();
      expect(JSON.parse(mock.history.post[0].data as string).materials).toEqual([
        { material_id: 602, required: false },
        { material_id: 603, required: false },
        { material_id: 604, required: false },
      ]);
    },
  );

  it('sends nothing and shows a toast when nothing is selected', async () => {
    await open();
    press('assign.assign');
    await settle();
    expect(getToasts().map((toast) => toast.text)).toEqual([NOTHING_TO_ASSIGN_TEXT]);
    // An empty selection is caught before the confirmation question, so no alert is raised.
    expect(shownAlerts).toHaveLength(0);
  });

  it('assigns the selection in library order with its required marks, then goes back', async () => {
    mock.onPost(ASSIGN).reply(200, { message: 'Materials assigned successfully.' });
    await open();
    press('tree.material.601.check');
    // Both levels have to be opened before the row of material 604 can be reached.
    press('tree.folder.Feeding.toggle');
    press('tree.subfolder.Breastfeeding.toggle');
    // Marking an unchecked material as required also selects it. The subfolder's switch then turns
    // on although 603 is unmarked, because the only selected material in it is required.
    toggle('tree.material.604.required', true);
    expect(checked('tree.material.604.check')).toBe(true);
    expect(screen.getByTestId('tree.subfolder.Breastfeeding.required')).toHaveProp('value', true);
    press('assign.assign');
    await settle();
    expect(shownAlerts[0]).toMatchObject({
      title: 'Assign Education',
      message: 'Are you sure you want to assign educational material(s) ?',
    });
    expect(shownAlerts[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Yes']);
    act(() => pressAlertButton('Yes'));
    await settle();
    expect(JSON.parse(mock.history.post[0].data as string)).toEqual({
      child_id: '304',
      family_id: 204,
      materials: [
        { material_id: 601, required: false },
        { material_id: 604, required: true },
      ],
    });
    // The second alert follows the confirmation question and has to be acknowledged with "Ok"
    // before the opener is checked for.
    expect(shownAlerts[1]).toMatchObject({ title: '', message: 'Materials assigned successfully' });
    act(() => pressAlertButton('Ok'));
    await settle();
    expect(screen.getByTestId('route.ProviderResources')).toBeTruthy();
  });

  it('keeps the tree and its marks after a failed assignment, telling so in a toast', async () => {
    mock.onPost(ASSIGN).reply(500, {});
    await open();
    press('tree.material.601.check');
    await assignAndConfirm();
    // The single alert is the confirmation question; the failure itself is told in a toast,
    // leaving the marks ready for another try.
    expect(shownAlerts).toHaveLength(1);
    expect(getToasts().map((toast) => toast.text)).toEqual([ASSIGN_FAILED_TEXT]);
    expect(checked('tree.material.601.check')).toBe(true);
  });

  it('"Mark all selected as required" with nothing selected alerts in English', async () => {
    await open();
    toggle('assign.markAll', true);
    expect(shownAlerts[0]).toMatchObject({
      title: 'Mark Required',
      message: 'Please select atleast one material to mark it as required.',
    });
    // The switch falls back to off, since there is no selected material for it to mark.
    expect(screen.getByTestId('assign.markAll')).toHaveProp('value', false);
  });

  it('"Clear" unmarks everything', async () => {
    await open();
    press('tree.folder.Feeding.check');
    press('tree.material.601.check');
    press('assign.clear');
    expect(checked('tree.folder.Feeding.check')).toBe(false);
    expect(checked('tree.material.601.check')).toBe(false);
  });

  it('opens a material in the viewer for assignment, and keeps the marks on the way back', async () => {
    await open();
    press('tree.material.601.check');
    press('tree.material.601.open');
    await settle();
    expect(mock.history.get.some((sent) => sent.url?.includes('material_id=601'))).toBe(true);
    // The route double renders its parameters as JSON text, so they are parsed back before
    // comparing.
    const params = JSON.parse(
      screen.getByTestId('route.ProviderMaterial.params').props.children as string,
    );
    expect(params).toMatchObject({ type: 'image', child: AMARA, itemId: 601, isAssign: true });
    act(() => navigation.goBack());
    await settle();
    // Coming back loads the library a second time, so the marks have to outlast the replacement of
    // the list they were made on.
    expect(libraryLoads()).toHaveLength(2);
    expect(checked('tree.material.601.check')).toBe(true);
  });
});
