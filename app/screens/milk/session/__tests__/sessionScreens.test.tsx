/*
 * Drives the current, editing and deleting screens of a pump session inside a real navigation
 * stack, with a mocked HTTP layer and a store holding a signed-in user. A test opens the stack on
 * a draft, presses buttons or the back key, and lets pending work finish with settle before it
 * reads the routes, the store, the alerts or the posted body. Edits live on the editing screen
 * until a save or a removal writes them to the store, so many cases compare the two. The back key
 * is simulated through a handler list that is emptied before each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import * as pumpSessionActions from '../../../../actions/pumpSessionActions';
import { actionHarness } from '../../../../../jest/actionHarness';
import { pressAlertButton, shownAlerts } from '../../../../../jest/doubles/alerts';
import { confirmPicked } from '../../../../../jest/doubles/dateTimePicker';
import { child } from '../../../../../jest/homeFixtures';
import { draftBottle, sessionValues } from '../../../../../jest/milkFixtures';
import { settle } from '../../../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../../jest/translationService';
import { dateTextOf } from '../../../../components/LactaLog/DateTime/pickerTexts';
import { loadIconFont } from '../../../../components/Icon/Icon';
import type { DraftBottle } from '../../../../records/pumpSession';
import { DECIMAL_VOLUME_MESSAGE } from '../../../../services/volumeRules';
import { authInitialState } from '../../../../store/auth';
import { homeInitialState } from '../../../../store/home';
import type { PumpSessionState } from '../../../../store/pumpSession';
import { FUTURE_DATE_MESSAGE } from '../../pumpSession/newSessionRules';
import { renderMilkStack } from '../../testSupport/milkStack';
import CurrentSession, { SUBMIT_FAILED_TEXT } from '../CurrentSession';
import DeleteSession from '../DeleteSession';
import EditSession from '../EditSession';
import { BOTTLE_VOLUME_REQUIRED, expiryFallbackText, SAVE_FAILED_TEXT } from '../editSessionRules';

const SESSIONS = 'https://rest.test/api/v5/pump_sessions';
const { mock, signedInStore } = actionHarness();

/**
 * Only 1101 starts out fresh, so it is the one bottle that can expire unless a test toggles
 * another.
 */
const bottles: DraftBottle[] = [
  draftBottle({ id: 1101, name: '1101', mL: '60', milkType: 'Fresh' }),
  draftBottle({ id: 1102, name: '1102', mL: '45', milkType: 'Frozen' }),
  draftBottle({ id: 1103, name: '1103', mL: '30', milkType: 'Frozen' }),
];

/** A draft of today, unless a date is given. */
function draft(fields: Partial<PumpSessionState> = {}): PumpSessionState {
  // Midnight of the current day has passed at whatever hour the tests run, and it lies within four
  // days, so a default draft meets neither the future-date refusal nor the expiry alert.
  return {
    ...sessionValues({ date: dateTextOf(new Date()), time: '00:00', offset: '-05:00' }),
    pumpContainer: bottles,
    ...fields,
  };
}

const SCREENS = { CurrentSession, EditSession, DeleteSession } as never;

/** The device's back key: the handler registered last runs first, as on a phone. */
let backHandlers: (() => boolean | null | undefined)[] = [];
/** A button of the family navigator's header drawn for that route. */
function headerButton(route: string, testID: string) {
  // Several routes have a button with the same id, such as header.back, so the search is confined
  // to the header of one route.
  return within(screen.getByTestId(`header.${route}`)).getByTestId(testID);
}

function pressBackKey() {
  act(() => {
    // The list is copied before it is reversed, which keeps the registration order intact and lets
    // handlers be added or removed while the loop runs. The first handler that returns true ends
    // the key press.
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

/**
 * Starting at EditSession still puts CurrentSession beneath it, so going back from the editing has
 * the list to return to.
 */
function open(slice: PumpSessionState = draft(), at = 'CurrentSession', language = 'en') {
  const currentUser = { id: '51', authenticationToken: 'tok-51', language };
  const store = signedInStore(currentUser, {
    auth: { ...authInitialState, currentUser, language },
    pumpSession: slice,
    home: { ...homeInitialState, children: [child('301')] },
  });
  const opened = renderMilkStack(store, SCREENS, [], ['QRCodeScanner']);
  // Pushed over the home screen, as in the app: the navigator's own back handling came first.
  const route = at === 'CurrentSession' ? [at] : ['CurrentSession', at];
  // Each step has its own act, so CurrentSession is mounted and has registered its back handler
  // before EditSession is pushed over it. In a single act the registration order that pressBackKey
  // depends on would not be assured.
  for (const name of route) act(() => opened.navigation.navigate(name as never));
  return opened;
}

/**
 * Reads the list as rows of cell texts, for example ['1101', 'Fresh', '60']. The pattern ends
 * after the digits, so only the rows themselves match and not elements inside them with longer
 * ids.
 */
const listed = () =>
  screen.getAllByTestId(/^currentSession\.bottle\.\d+$/).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((cell) => cell.props.children),
  );

beforeAll(() => Promise.all([loadIconFont(), MaterialIcons.loadFont()]));
// Handlers left by screens of the previous test must go, or pressBackKey would call into them.
beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal builds a new array by identity of the handler, as the real subscription drops only
    // its own listener.
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
// Undoes the BackHandler spy and also the failing updatePumpSession one, which would otherwise
// make later saves fail.
afterEach(() => jest.restoreAllMocks());

describe('the current session', () => {
  it('lists the bottles in order; back arrow, edit button and back key open the editing', async () => {
    const { routeNames, navigation } = open();
    await settle();
    expect(listed()).toEqual([
      ['1101', 'Fresh', '60'],
      ['1102', 'Frozen', '45'],
      ['1103', 'Frozen', '30'],
    ]);
    // The three ways out run in one loop, and the index is compared along with the routes so that
    // a failure shows which of them broke. Each round ends back on the list, ready for the next.
    for (const [at, leave] of [
      () => fireEvent.press(headerButton('CurrentSession', 'header.back')),
      () => fireEvent.press(headerButton('CurrentSession', 'header.edit')),
      pressBackKey,
    ].entries()) {
      leave();
      await settle();
      expect([at, routeNames()]).toEqual([at, ['Home', 'CurrentSession', 'EditSession']]);
      if (at < 2) {
        // The header's two buttons ask the editing to reload the draft.
        expect((navigation.getCurrentRoute() as { params?: object } | undefined)?.params).toEqual({
          reloadPumpSessionData: true,
        });
      }
      // The editing screen's own back key goes back one screen.
      pressBackKey();
      await settle();
      expect(routeNames()).toEqual(['Home', 'CurrentSession']);
    }
    // Above the list (the scanner), the back key still leads to the editing.
    fireEvent.press(screen.getByTestId('currentSession.addBottle'));
    await settle();
    expect((navigation.getCurrentRoute() as { params?: object } | undefined)?.params).toMatchObject(
      { fromScreen: 'CurrentSession' },
    );
    // CurrentSession stays mounted under the scanner with its handler still registered, so the
    // editing is pushed on top of the scanner instead of the scanner being closed.
    pressBackKey();
    await settle();
    expect(routeNames()).toEqual(['Home', 'CurrentSession', 'QRCodeScanner', 'EditSession']);
  });

  it('submits the whole session once and lands on Home with the draft gone', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    // The reply is a promise whose resolve function is kept in answer, so the request stays open
    // until the test releases it. That gives the second press and the spinner check a request
    // still under way.
    mock.onPost(SESSIONS).reply(() => new Promise((resolve) => (answer = resolve)));
    const { store, routeNames } = open();
    await settle();
    fireEvent.press(screen.getByTestId('currentSession.submit'));
    // Nothing is awaited between the two presses, so the second comes before the first could
    // finish; the single entry in the post history shows it was ignored.
    fireEvent.press(screen.getByTestId('currentSession.submit'));
    await settle();
    expect(screen.getByTestId('currentSession.spinner')).toBeTruthy();
    answer([201, { data: {} }]);
    await settle();
    expect(mock.history.post).toHaveLength(1);
    expect(JSON.parse(mock.history.post[0].data as string).bottles).toEqual([
      { bottle_id: 1101, milk_ml: '60', milk_type: 'Fresh' },
      { bottle_id: 1102, milk_ml: '45', milk_type: 'Frozen' },
      { bottle_id: 1103, milk_ml: '30', milk_type: 'Frozen' },
    ]);
    expect(routeNames()).toEqual(['Home']);
    // Only the loading flag is left after a successful submit: bottles, volumes, date and notes
    // are all gone from the slice.
    expect(store.getState().pumpSession).toEqual({ loading: false });
  });

  it.each<[string, (handler: ReturnType<typeof mock.onPost>) => void]>([
    ['a refusal', (h) => h.replyOnce(422, { message: 'No' })],
    ['a server fault', (h) => h.replyOnce(500, '<html>fault</html>')],
    ['an unreadable answer', (h) => h.replyOnce(502, 'not json')],
    ['a lost connection', (h) => h.networkErrorOnce()],
    ['a time-out', (h) => h.timeoutOnce()],
  ])('keeps the draft after %s, with a message, and may submit again', async (_case, arrange) => {
    // Order matters here: the one-time failure is registered first and used up by the first
    // submit, which leaves the one-time 201 for the second.
    arrange(mock.onPost(SESSIONS));
    mock.onPost(SESSIONS).replyOnce(201, {});
    const slice = draft();
    const { store, routeNames } = open(slice);
    await settle();
    fireEvent.press(screen.getByTestId('currentSession.submit'));
    await settle();
    expect(screen.getByText(SUBMIT_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('currentSession.spinner')).toBeNull();
    // The failure must leave the bottles and volumes in the store, since the second submit sends
    // them again.
    expect(store.getState().pumpSession).toMatchObject({ pumpContainer: bottles, leftML: '60' });
    expect(listed()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('currentSession.submit'));
    await settle();
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('editing the session', () => {
  // Reaches the editing through the list's edit button, so the screen gets the
  // reloadPumpSessionData parameter, unlike when open goes straight to EditSession.
  async function edit(slice?: PumpSessionState) {
    const opened = open(slice);
    await settle();
    fireEvent.press(headerButton('CurrentSession', 'header.edit'));
    await settle();
    return opened;
  }
  const save = async () => {
    fireEvent.press(screen.getByTestId('editSession.save'));
    await settle();
  };

  it('saves state and volume changes, date, time, volumes and notes, and shows them in the list', async () => {
    const { store, routeNames } = await edit();
    // The column over the state icons.
    expect(screen.getByText('Frozen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editSession.bottle.1101.state'));
    // Two presses take 1102 from Frozen to Fresh and back, so it must be listed as Frozen, while
    // the single press on 1101 turns it from Fresh to Frozen.
    fireEvent.press(screen.getByTestId('editSession.bottle.1102.state'));
    fireEvent.press(screen.getByTestId('editSession.bottle.1102.state'));
    fireEvent.changeText(screen.getByTestId('editSession.bottle.1103.mL'), '035');
    fireEvent.changeText(screen.getByTestId('mlInput.leftML'), '070');
    fireEvent.changeText(screen.getByTestId('mlInput.rightML'), '');
    fireEvent.changeText(screen.getByTestId('notesInput.sessionNotes'), 'Evening');
    const yesterday = new Date();
    // Yesterday at 21:05 is past at any hour of the run, where 21:05 today might not be. On the
    // first of a month, setDate with 0 rolls over to the last day of the month before.
    yesterday.setDate(yesterday.getDate() - 1);
    yesterday.setHours(21, 5);
    confirmPicked('date', yesterday);
    confirmPicked('time', yesterday);
    await save();
    expect(routeNames()).toEqual(['Home', 'CurrentSession']);
    const slice = store.getState().pumpSession;
    // Volumes are stored without leading zeros, so '070' becomes '70', and the emptied right side
    // becomes '0'. The offset is not edited here and keeps the draft's value.
    expect(slice).toMatchObject({
      time: '21:05',
      offset: '-05:00',
      leftML: '70',
      rightML: '0',
      sessionNotes: 'Evening',
    });
    // Compares just the two-digit day at the start, so the 4th has to appear as '04 '.
    expect(slice.date).toMatch(new RegExp(`^${String(yesterday.getDate()).padStart(2, '0')} `));
    expect(listed()).toEqual([
      ['1101', 'Frozen', '60'],
      ['1102', 'Frozen', '45'],
      ['1103', 'Frozen', '35'],
    ]);
  });

  // The first two rows go through the bottle check and the third through the form's own volume
  // field; a refusal from either must stop the whole save.
  it.each([
    ['an emptied bottle volume', 'editSession.bottle.1101.mL', '', BOTTLE_VOLUME_REQUIRED],
    ['a decimal bottle volume', 'editSession.bottle.1101.mL', '12.5', DECIMAL_VOLUME_MESSAGE],
    ['a decimal left volume', 'mlInput.leftML', '12.5', DECIMAL_VOLUME_MESSAGE],
  ])('refuses %s with its message and saves nothing', async (_case, field, typed, message) => {
    const { store, routeNames } = await edit();
    const before = store.getState().pumpSession;
    fireEvent.changeText(screen.getByTestId(field), typed);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(routeNames()).toEqual(['Home', 'CurrentSession', 'EditSession']);
    // Identity is compared, not content: a refused save must not even replace the slice with an
    // equal one.
    expect(store.getState().pumpSession).toBe(before);
  });

  it('refuses a pump date after today, as the new session does, and saves nothing', async () => {
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // The draft itself already carries tomorrow's date, so the refusal must come on saving,
    // without the picker being used.
    const { store, routeNames } = await edit(draft({ date: dateTextOf(tomorrow) }));
    const before = store.getState().pumpSession;
    await save();
    expect(screen.getByTestId('editSession.momentError')).toHaveTextContent(FUTURE_DATE_MESSAGE);
    expect(routeNames()).toEqual(['Home', 'CurrentSession', 'EditSession']);
    expect(store.getState().pumpSession).toBe(before);
  });

  it('removes a bottle at once after asking; leaving then keeps the removal but not the typing', async () => {
    const { store, routeNames } = await edit();
    // Typed before the removal and never saved, so this value tells apart what the form shows from
    // what the removal writes.
    fireEvent.changeText(screen.getByTestId('mlInput.leftML'), '99');
    fireEvent.press(screen.getByTestId('editSession.bottle.1102.remove'));
    await settle();
    // The last alert is the one just raised. It is not cancelable, so one of its two buttons has
    // to be pressed.
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Confirm Deletion',
      message: 'Remove bottle 1102 from this pump session?',
      options: { cancelable: false },
    });
    expect(shownAlerts.at(-1)?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['ok', undefined],
    ]);
    pressAlertButton('Cancel');
    expect(store.getState().pumpSession.pumpContainer).toHaveLength(3);
    fireEvent.press(screen.getByTestId('editSession.bottle.1102.remove'));
    await settle();
    act(() => pressAlertButton('ok'));
    await settle();
    // The store has lost the bottle although Save was never pressed.
    expect(store.getState().pumpSession.pumpContainer?.map((b) => b.id)).toEqual([1101, 1103]);
    expect(screen.queryByTestId('editSession.bottle.1102')).toBeNull();
    expect(screen.getByTestId('mlInput.leftML').props.value).toBe('99');
    fireEvent.press(headerButton('EditSession', 'header.back'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'CurrentSession']);
    expect(listed().map(([name]) => name)).toEqual(['1101', '1103']);
    // The removal wrote the working copy's left volume, '60', and not the '99' in the form, so
    // leaving the screen drops the typing but not the removal.
    expect(store.getState().pumpSession.leftML).toBe('60');
  });

  it('removing every bottle leaves empty lists, and the submit sends an empty list', async () => {
    mock.onPost(SESSIONS).reply(201, {});
    const { routeNames } = await edit(draft({ pumpContainer: [bottles[0]] }));
    fireEvent.press(screen.getByTestId('editSession.bottle.1101.remove'));
    await settle();
    act(() => pressAlertButton('ok'));
    await settle();
    fireEvent.press(headerButton('EditSession', 'header.back'));
    await settle();
    expect(screen.queryAllByTestId(/^currentSession\.bottle\./)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('currentSession.submit'));
    await settle();
    // With no bottles left, the body still carries the field as an empty list.
    expect(JSON.parse(mock.history.post[0].data as string).bottles).toEqual([]);
    expect(routeNames()).toEqual(['Home']);
  });

  it('warns of fresh bottles over four days old; "Edit State" saves nothing, "Continue" saves', async () => {
    const { store, routeNames } = await edit(draft({ date: '01 Mar 2026', time: '14:30' }));
    // Switched to fresh on this screen: it counts too.
    fireEvent.press(screen.getByTestId('editSession.bottle.1103.state'));
    await save();
    const warning = shownAlerts.at(-1);
    expect(warning?.message).toContain('pump date 01 Mar 2026 2:30 PM,');
    // The names follow the list order. 1102 is frozen and left out, while 1103 counts because the
    // check reads the values about to be written, not the draft.
    expect(warning?.message).toContain('\n1101 1103 \n');
    expect(warning?.buttons.map((b) => b.text)).toEqual(['Edit State', 'Continue']);
    act(() => pressAlertButton('Edit State'));
    await settle();
    // Index 2 is bottle 1103: its switch to fresh exists only on the screen until the save is
    // confirmed.
    expect(store.getState().pumpSession.pumpContainer?.[2].milkType).toBe('Frozen');
    expect(routeNames()).toEqual(['Home', 'CurrentSession', 'EditSession']);
    // The toggle survived "Edit State", so the same save raises the warning again, and this time
    // it is confirmed.
    await save();
    act(() => pressAlertButton('Continue'));
    await settle();
    expect(store.getState().pumpSession.pumpContainer?.[2].milkType).toBe('Fresh');
    expect(routeNames()).toEqual(['Home', 'CurrentSession']);
  });

  it('asks nothing for frozen bottles of an old date', async () => {
    // The date is just as old as in the warning case, so the frozen state alone keeps the alert
    // away.
    const frozen = bottles.map((b) => ({ ...b, milkType: 'Frozen' as const }));
    const { routeNames } = await edit(draft({ date: '01 Mar 2026', pumpContainer: frozen }));
    await save();
    expect(shownAlerts).toHaveLength(0);
    expect(routeNames()).toEqual(['Home', 'CurrentSession']);
  });

  it('tells when the draft could not be saved, and keeps the screen', async () => {
    const { store, routeNames } = await edit();
    // A draft step that fails (its success could not be folded in).
    jest.spyOn(pumpSessionActions, 'updatePumpSession').mockReturnValue(async (dispatch) => {
      // The mocked step resolves normally after dispatching the failure and rejects nothing, so
      // the screen has to recognise a failed save by other means than a thrown error.
      dispatch({ type: 'UPDATE_PUMP_SESSION_FAILURE', payload: { error: 'failed' } });
    });
    const before = store.getState().pumpSession.pumpContainer;
    fireEvent.press(screen.getByTestId('editSession.bottle.1101.state'));
    await save();
    expect(shownAlerts.at(-1)).toMatchObject({ title: '', message: SAVE_FAILED_TEXT });
    expect(shownAlerts.at(-1)?.buttons.map((b) => b.text)).toEqual(['Cancel']);
    expect(routeNames()).toEqual(['Home', 'CurrentSession', 'EditSession']);
    // The toggled state of 1101 stays on the screen only; the store still holds the very same
    // list.
    expect(store.getState().pumpSession.pumpContainer).toBe(before);
  });
});

describe('in another language', () => {
  let service: TranslationServiceDouble;
  beforeEach(() => {
    // A new double for each test, restored afterwards, keeps the 503 set in one test from reaching
    // another.
    service = translationService();
  });
  afterEach(() => service.restore());

  async function editOldSession() {
    // Bottle 1101 is fresh and the date is old, so pressing save leads straight to the expiry
    // alert, whose texts pass through the translation service.
    const opened = open(draft({ date: '01 Mar 2026', time: '14:30' }), 'EditSession', 'es');
    await settle();
    fireEvent.press(screen.getByTestId('editSession.save'));
    await settle();
    return opened;
  }

  it('asks about expired bottles and removals in the language, names and dates as they are', async () => {
    await editOldSession();
    const warning = shownAlerts.at(-1);
    // The double marks translated text with the language code in front, so the prefix shows that
    // the sentence was translated while the date and time inside it stay unchanged.
    expect(warning?.message).toMatch(/^es:Due to this session’s pump date 01 Mar 2026 2:30 PM,/);
    expect(warning?.buttons.map((b) => b.text)).toEqual(['es:Edit State', 'es:Continue']);
    // Buttons are found by the label they show, so the translated one is needed here.
    act(() => pressAlertButton('es:Edit State'));
    fireEvent.press(screen.getByTestId('editSession.bottle.1102.remove'));
    await settle();
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'es:Confirm Deletion',
      message: 'es:Remove bottle 1102 from this pump session?',
    });
  });

  it('tells of expired bottles in English, in its own words, when translation fails', async () => {
    // The failure is set before the screen opens, so it applies to each translation the screen
    // asks for.
    service.failWith(503);
    await editOldSession();
    const warning = shownAlerts.at(-1);
    // The fallback is a separate English sentence and not the untranslated alert text, whereas the
    // button labels simply keep their English wording.
    expect(warning?.message).toBe(expiryFallbackText('01 Mar 2026', '14:30', ['1101']));
    expect(warning?.buttons.map((b) => b.text)).toEqual(['Edit State', 'Continue']);
  });
});

describe('discarding the session', () => {
  it('asks first: "No" goes back, "Yes, delete." empties the draft and lands on Home', async () => {
    const { store, routeNames } = open(draft(), 'EditSession');
    await settle();
    fireEvent.press(headerButton('EditSession', 'header.delete'));
    await settle();
    // The question is a screen of its own pushed over the editing, so "No" has only one route to
    // take off.
    expect(routeNames()).toEqual(['Home', 'CurrentSession', 'EditSession', 'DeleteSession']);
    expect(screen.getByText('Yes, delete.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deleteContainer.no'));
    await settle();
    expect(routeNames()).toEqual(['Home', 'CurrentSession', 'EditSession']);
    expect(store.getState().pumpSession.pumpContainer).toHaveLength(3);
    fireEvent.press(headerButton('EditSession', 'header.delete'));
    await settle();
    fireEvent.press(screen.getByTestId('deleteContainer.yes'));
    await settle();
    expect(routeNames()).toEqual(['Home']);
    // Discarding leaves an empty slice without even a loading flag, unlike a submit, which ends
    // with loading set to false.
    expect(store.getState().pumpSession).toEqual({});
  });
});
