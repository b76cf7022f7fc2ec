/*
 * Tests the list, the detail and the deletion inside a navigation stack, with the service's
 * answers played by a request mock. `open` signs in and mounts the stack, `settle` lets pending
 * work finish, and the checks then read the drawn texts, the route names and the recorded
 * requests. A mock answer must be in place before the step that sends its request: the stock
 * before `open`, a deletion before its yes button is pressed. The last group calls the text
 * helpers directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { actionHarness } from '../../../../../jest/actionHarness';
import { shownAlerts } from '../../../../../jest/doubles/alerts';
import { setDeviceFacts } from '../../../../../jest/doubles/deviceFacts';
import { storedBottle } from '../../../../../jest/milkFixtures';
import { settle } from '../../../../../jest/renderWithProviders';
import type { SessionBottle } from '../../../../records/sessionBottle';
import { renderMilkStack } from '../../testSupport/milkStack';
import DeleteBottle, { BOTTLE_ALREADY_GONE, BOTTLE_NOT_DELETED } from '../DeleteBottle';
import MilkSupply, { SUPPLY_BOTTLES_LEFT_OUT, SUPPLY_LOAD_FAILED } from '../MilkSupply';
import MilkSupplyDetail, { BOTTLE_NOT_SHOWN } from '../MilkSupplyDetail';
import { listDate, listTime } from '../stockView';

/**
 * The load adds a time zone query to this address and the deletion adds the bottle's id, so the
 * GET mocks match it as a pattern with no end.
 */
const STOCK = 'https://rest.test/api/v5/session_bottles';
const { mock, signedInStore } = actionHarness();

/**
 * Bottle 71 leaves date and time to the fixture; bottle 72 sets each field the detail shows, so
 * the detail's texts can be checked against it. Together they hold 150 mL.
 */
const atHome = [
  storedBottle({ session_bottle_id: 71, bottle_name: '0001', ml: 90, milk_type: 'Fresh' }),
  storedBottle({
    session_bottle_id: 72,
    bottle_name: '0002',
    ml: 60,
    milk_type: 'Frozen',
    session_date: '04-Mar-2026',
    session_time: '08:40',
    time: '08:40 AM',
    session_note: 'Night feed',
  }),
];
const atHospital = [
  storedBottle({ session_bottle_id: 81, bottle_name: '0008', ml: 120, milk_type: 'Frozen' }),
];

/**
 * Builds the service's answer, one entry with both places. The totals are summed from the lists
 * unless given, so a test can make them differ from what is listed.
 */
function stock(home: unknown[], hospital: unknown[], totals?: [unknown, unknown]) {
  const sum = (list: unknown[]) => list.reduce<number>((s, b) => s + (b as SessionBottle).ml, 0);
  const [homeTotal, hospitalTotal] = totals ?? [sum(home), sum(hospital)];
  return {
    bottles: [{ home, hospital, total_ml_at_home: homeTotal, total_ml_at_hospital: hospitalTotal }],
  };
}

const SCREENS = { MilkSupply, MilkSupplyDetail, DeleteBottle } as never;

/** The delete button of the family navigator's header on the detail, when it has one. */
function detailDelete() {
  // `getByTestId` fails the test if the detail has no header at all, while `queryByTestId` gives
  // null when only the button is absent.
  return within(screen.getByTestId('header.MilkSupplyDetail')).queryByTestId('header.delete');
}

function open(route: { name: string; params?: object }[] = [{ name: 'MilkSupply' }]) {
  const store = signedInStore({ id: '41', authenticationToken: 'tok-41' });
  return renderMilkStack(store, SCREENS, route);
}

const stockRequests = () => mock.history.get.filter((sent) => sent.url?.startsWith(STOCK));
/**
 * One array of cells per row, in drawn order. The cells' children are read raw, so the volume is
 * the number 90, not a text.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^milkSupply\.row\.\d+$/).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((cell) => cell.props.children),
  );

// Jest waits for the returned promise, so the icon font is loaded before the first test renders.
beforeAll(() => MaterialIcons.loadFont());
// Fixes the zone that the stock request carries, so its address can be compared exactly.
beforeEach(() => setDeviceFacts({ timeZone: 'America/Chicago' }));

describe('the milk supply list', () => {
  it('shows the tabs and columns at once, then the home stock with its total', async () => {
    mock.onGet(new RegExp(`^${STOCK}`)).reply(200, stock(atHome, atHospital));
    open();
    // Checked before `settle`: tabs and titles must not wait for the answer.
    expect(screen.getByText('HOME')).toBeTruthy();
    expect(screen.getByText('HOSPITAL')).toBeTruthy();
    expect(
      within(screen.getByTestId('milkSupply.columns'))
        .getAllByText(/./)
        .map((cell) => cell.props.children),
    ).toEqual(['Date', 'Time', 'Bottle', 'Status', 'mL']);
    expect(screen.queryByTestId('milkSupply.total')).toBeNull();
    await settle();
    expect(stockRequests().map((sent) => sent.url)).toEqual([
      `${STOCK}?time_zone=America%2FChicago`,
    ]);
    expect(screen.getByTestId('milkSupply.total')).toHaveTextContent('150 mL at home');
    // The list cuts the last character of the time, so 08:40 is expected as 08:4.
    expect(rowTexts()).toEqual([
      ['05 Mar', '13:0', '0001', 'Fresh', 90],
      ['04 Mar', '08:4', '0002', 'Frozen', 60],
    ]);
    expect(screen.queryByTestId('milkSupply.spinner')).toBeNull();
  });

  it('switches to the hospital stock without asking again, and keeps the tab', async () => {
    mock.onGet(new RegExp(`^${STOCK}`)).reply(200, stock(atHome, atHospital));
    open();
    await settle();
    fireEvent.press(screen.getByTestId('milkSupply.tab.hospital.press'));
    expect(screen.getByTestId('milkSupply.total')).toHaveTextContent('120 mL at hospital');
    expect(rowTexts()).toEqual([['05 Mar', '13:0', '0008', 'Frozen', 120]]);
    // Still the one request of the first focus: the other tab comes from the same answer.
    expect(stockRequests()).toHaveLength(1);
    expect(screen.getByTestId('milkSupply.tab.hospital.underline')).toBeTruthy();
    expect(screen.queryByTestId('milkSupply.tab.home.underline')).toBeNull();
  });

  // An empty stock list has no entry and therefore no total line; an entry with an empty home list
  // still has its total, 0 mL. Neither counts as a failed load.
  it.each([
    ['an empty stock list', { bottles: [] }, false],
    ['an empty home list', stock([], atHospital), true],
  ])('with %s shows no rows and no message', async (_case, answer, totals) => {
    mock.onGet(new RegExp(`^${STOCK}`)).reply(200, answer);
    open();
    await settle();
    expect(rowTexts()).toEqual([]);
    if (totals) expect(screen.getByTestId('milkSupply.total')).toHaveTextContent('0 mL at home');
    else expect(screen.queryByTestId('milkSupply.total')).toBeNull();
    expect(screen.queryByTestId('milkSupply.failure')).toBeNull();
  });

  it('lists only bottles it can read, and says so, with the service totals', async () => {
    // A bottle with the type Thawed cannot be read, so it is left out of the list but stays in the
    // service's total: 90 mL listed, 150 mL in total.
    const unknownState = { ...atHome[1], milk_type: 'Thawed' };
    mock.onGet(new RegExp(`^${STOCK}`)).reply(200, stock([atHome[0], unknownState], [], [150, 0]));
    open();
    await settle();
    expect(rowTexts()).toEqual([['05 Mar', '13:0', '0001', 'Fresh', 90]]);
    expect(screen.getByTestId('milkSupply.total')).toHaveTextContent('150 mL at home');
    expect(screen.getByText(SUPPLY_BOTTLES_LEFT_OUT)).toBeTruthy();
  });

  it('keeps the stock it showed when a reload fails, and says the load failed', async () => {
    // The two answers are used up in order. The second has status 200 but a text where the list
    // belongs, so the load must fail on its content.
    mock
      .onGet(new RegExp(`^${STOCK}`))
      .replyOnce(200, stock(atHome, atHospital))
      .onGet(new RegExp(`^${STOCK}`))
      .replyOnce(200, { bottles: 'none' });
    const { navigation } = open();
    await settle();
    // Opening the detail takes the focus from the list; going back returns it, which sends the
    // second request.
    fireEvent.press(screen.getByTestId('milkSupply.row.71'));
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(stockRequests()).toHaveLength(2);
    expect(screen.getByText(SUPPLY_LOAD_FAILED)).toBeTruthy();
    expect(screen.getByTestId('milkSupply.total')).toHaveTextContent('150 mL at home');
    expect(rowTexts()).toHaveLength(2);
  });
});

describe('a stored bottle', () => {
  it.each([
    ['at home offers its deletion', 'home', true],
    ['at the hospital is read-only', 'hospital', false],
  ])('%s', async (_case, tab, deletable) => {
    mock.onGet(new RegExp(`^${STOCK}`)).reply(200, stock(atHome, atHospital));
    const { routeNames } = open();
    await settle();
    fireEvent.press(screen.getByTestId(`milkSupply.tab.${tab}.press`));
    fireEvent.press(screen.getByTestId(tab === 'home' ? 'milkSupply.row.72' : 'milkSupply.row.81'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'MilkSupply', 'MilkSupplyDetail']);
    expect(detailDelete() !== null).toBe(deletable);
  });

  it('shows its volume, its whole date and time, notes and a state switch that changes nothing', async () => {
    open([{ name: 'MilkSupplyDetail', params: { item: atHome[1], isDisabledMode: false } }]);
    await settle();
    expect(screen.getByTestId('milkSupplyDetail.volume')).toHaveTextContent('60 mL');
    expect(screen.getByTestId('milkSupplyDetail.date')).toHaveTextContent('04 Mar 2026 08:40');
    expect(screen.getByTestId('milkSupplyDetail.time')).toHaveTextContent('08:40 AM');
    expect(screen.getByTestId('milkSupplyDetail.notes')).toHaveTextContent('Night feed');
    const frozen = screen.getByTestId('milkSupplyDetail.milkType.Frozen');
    expect(frozen).toBeChecked();
    // The switch is disabled, so the press must leave Frozen checked and send no update.
    fireEvent.press(screen.getByTestId('milkSupplyDetail.milkType.Fresh'));
    expect(screen.getByTestId('milkSupplyDetail.milkType.Frozen')).toBeChecked();
    expect(mock.history.put).toHaveLength(0);
  });
});

describe('opened with what is no stored bottle', () => {
  // The second case is not in disabled mode, so its absent delete button is due to the unreadable
  // bottle alone.
  it.each([
    ['no parameters', undefined],
    [
      'a bottle of an unknown state',
      { item: { ...atHome[0], milk_type: 'Thawed' }, isDisabledMode: false },
    ],
  ])('the detail says so and offers no deletion: %s', async (_case, params) => {
    open([{ name: 'MilkSupplyDetail', ...(params ? { params } : {}) }]);
    await settle();
    expect(screen.getByText(BOTTLE_NOT_SHOWN)).toBeTruthy();
    expect(detailDelete()).toBeNull();
  });

  it('the deletion sends nothing and says it failed', async () => {
    // Without parameters there is no bottle id; the action must report failure without sending a
    // request.
    open([{ name: 'DeleteBottle' }]);
    await settle();
    fireEvent.press(screen.getByTestId('deleteContainer.yes'));
    await settle();
    expect(mock.history.delete).toHaveLength(0);
    expect(screen.getByText(BOTTLE_NOT_DELETED)).toBeTruthy();
  });
});

describe('deleting a bottle at home', () => {
  // Reaches the deletion by pressing through list and detail, because confirming it pops two
  // routes and needs both beneath it. The stock mock stays in place for the reload.
  async function openDeletion() {
    mock.onGet(new RegExp(`^${STOCK}`)).reply(200, stock(atHome, atHospital));
    const opened = open();
    await settle();
    fireEvent.press(screen.getByTestId('milkSupply.row.72'));
    await settle();
    fireEvent.press(detailDelete()!);
    await settle();
    expect(opened.routeNames()).toEqual(['Home', 'MilkSupply', 'MilkSupplyDetail', 'DeleteBottle']);
    return opened;
  }

  it('deletes it and lands on the list, which loads again on the same tab', async () => {
    const { routeNames } = await openDeletion();
    mock.onDelete(`${STOCK}/72`).reply(200, { message: 'Bottle deleted' });
    fireEvent.press(screen.getByTestId('deleteContainer.yes'));
    await settle();
    expect(mock.history.delete.map((sent) => sent.url)).toEqual([`${STOCK}/72`]);
    expect(routeNames()).toEqual(['Home', 'MilkSupply']);
    // One request from opening the list, one from its regained focus.
    expect(stockRequests()).toHaveLength(2);
    expect(screen.getByTestId('milkSupply.tab.home.underline')).toBeTruthy();
  });

  it('goes back to the list when the bottle is already gone, and says so', async () => {
    const { routeNames } = await openDeletion();
    // A 404 means the bottle is gone already, so the screen leaves as after a success but adds an
    // alert.
    mock.onDelete(`${STOCK}/72`).reply(404, { message: 'Bottle not found' });
    fireEvent.press(screen.getByTestId('deleteContainer.yes'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'MilkSupply']);
    expect(shownAlerts.map((alert) => alert.message)).toEqual([BOTTLE_ALREADY_GONE]);
    expect(stockRequests()).toHaveLength(2);
  });

  // Each case sets up its own failure on the handler it is given. None has the status 404, so the
  // message shows on the deletion screen and the stack is unchanged.
  it.each<[string, (handler: ReturnType<typeof mock.onDelete>) => void]>([
    ['a server fault', (h) => h.reply(500, '<html>fault</html>')],
    ['a lost connection', (h) => h.networkError()],
    ['a time-out', (h) => h.timeout()],
  ])('stays with a message after %s; declining returns to the detail', async (_case, arrange) => {
    const { routeNames } = await openDeletion();
    arrange(mock.onDelete(`${STOCK}/72`));
    fireEvent.press(screen.getByTestId('deleteContainer.yes'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'MilkSupply', 'MilkSupplyDetail', 'DeleteBottle']);
    expect(screen.getByText(BOTTLE_NOT_DELETED)).toBeTruthy();
    expect(screen.queryByTestId('deleteBottle.spinner')).toBeNull();
    // Declining goes back one route, to the detail, not two as a deletion does.
    fireEvent.press(screen.getByTestId('deleteContainer.no'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'MilkSupply', 'MilkSupplyDetail']);
    expect(screen.getByTestId('milkSupplyDetail.volume')).toHaveTextContent('60 mL');
  });
});

describe('list texts', () => {
  // Both known forms give the same day text; one that cannot be read comes back as it was sent.
  it.each([
    ['05-Mar-2026', '05 Mar'],
    ['2026-03-05', '05 Mar'],
    ['someday', 'someday'],
    ['', ''],
  ])('the pump date %j shows as %j', (sent, shown) => {
    expect(listDate(sent)).toBe(shown);
  });

  // One character is cut whatever the form, so 13:05 loses a digit and 01:05 PM its M.
  it.each([
    ['13:05', '13:0'],
    ['01:05 PM', '01:05 P'],
    ['', ''],
  ])('the time %j shows as %j in the list', (sent, shown) => {
    expect(listTime(sent)).toBe(shown);
  });
});
