/*
 * Checks the screen that gives a scanned bottle its milk source, state and volume and puts it into
 * the session draft. Each test renders through `renderBottle`, with a filled store and a mocked
 * navigation, works the radios and the volume input as a user would, and then looks at the stored
 * bottles, the navigation calls or the recorded alerts. The clock is fixed for each test, because
 * the four-day check compares the pumping date with today.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { fixClock } from '../../../../jest/fixedClock';
import { draftBottle, sessionValues } from '../../../../jest/milkFixtures';
import { authState, renderWithProviders, settle } from '../../../../jest/renderWithProviders';
import { translationService } from '../../../../jest/translationService';
import { pressAlertButton, shownAlerts } from '../../../../jest/doubles/alerts';
import { loadIconFont } from '../../../components/Icon/Icon';
import type { ScanParams } from '../../../navigation/routes';
import type { DraftBottle } from '../../../records/pumpSession';
import { DECIMAL_VOLUME_MESSAGE } from '../../../services/volumeRules';
import PumpSessionContainer, { UNREADABLE_BOTTLE_MESSAGE } from '../PumpSessionContainer';

// Wednesday 10 March 2027, 15:20 on the device's clock.
const NOW = new Date(2027, 2, 10, 15, 20);

// Loaded once for the whole run, as no test changes it.
beforeAll(() => loadIconFont());
beforeEach(() => fixClock(NOW));
// Gives the real timers back, so that a fixed clock does not leak beyond its test.
afterEach(() => jest.useRealTimers());

interface Opening {
  /**
   * Laid over the default session values, and passed both as route parameters and as the stored
   * draft.
   */
  session?: Partial<ScanParams['pumpSessionData']>;
  /** The draft's bottles in the store. */
  stored?: DraftBottle[];
  /**
   * Set when the scan began on the session list; it decides between `goBack` and `replace` after
   * "Next".
   */
  fromScreen?: 'CurrentSession';
  id?: number;
  language?: string;
}

/**
 * `stored` reaches only the store, while bottles inside `session` reach the route parameters too.
 * The default date is one day before the fixed clock, so the expiry warning stays out of tests
 * that are not about it.
 */
function renderBottle({
  session = {},
  stored,
  fromScreen,
  id = 1101,
  language = 'en',
}: Opening = {}) {
  // Only these two methods exist, so a call to any other navigation method would throw and fail
  // the test.
  const navigation = { goBack: jest.fn(), replace: jest.fn() };
  const pumpSessionData = { ...sessionValues({ date: '09 Mar 2027' }), ...session };
  const utils = renderWithProviders(
    <PumpSessionContainer
      navigation={navigation as never}
      route={{
        key: 'PumpSessionContainer-1',
        name: 'PumpSessionContainer',
        params: { id, name: '1101', pumpSessionData, fromScreen },
      }}
    />,
    {
      preloadedState: {
        ...authState({ language }),
        pumpSession: { ...pumpSessionData, ...(stored ? { pumpContainer: stored } : {}) },
      },
    },
  );
  return { navigation, ...utils };
}

const user = () => userEvent.setup();
/**
 * `getByRole` throws when no such radio exists, so a missing choice fails loudly instead of
 * reading as unselected.
 */
const selected = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked === true;
const next = () => screen.getByTestId('bottle.next');
/**
 * Compared strictly with false: a button that does not state whether it is disabled counts as not
 * offered.
 */
const nextOffered = () => next().props.accessibilityState?.disabled === false;
const pressNext = async () => {
  await user().press(next());
  // Lets the work started by the press finish before the caller looks at the store or the alerts.
  await settle();
};
/**
 * Undefined means that nothing was ever stored, which differs from an empty list.
 */
const bottles = (store: { getState: () => { pumpSession: { pumpContainer?: unknown } } }) =>
  store.getState().pumpSession.pumpContainer;

describe('the default source', () => {
  // Only a single bottle from one side suggests a source, namely the other side. Two bottles, even
  // one from each side, lead back to "Custom", as does a single bottle that was typed or came from
  // both.
  it.each([
    ['no bottle yet', undefined, 'Custom'],
    ['one from the left', [draftBottle({ milkSource: 'Left' })], 'Right'],
    ['one from the right', [draftBottle({ milkSource: 'Right' })], 'Left'],
    ['one typed', [draftBottle({ milkSource: 'Custom' })], 'Custom'],
    ['one of both sides', [draftBottle({ milkSource: 'All' })], 'Custom'],
    [
      'two',
      [draftBottle({ milkSource: 'Left' }), draftBottle({ id: 1002, milkSource: 'Right' })],
      'Custom',
    ],
  ])('after %s starts where it should', (_, pumpContainer, source) => {
    renderBottle({ session: { pumpContainer } });
    expect(selected(source)).toBe(true);
    expect(selected('Fresh')).toBe(true);
  });
});

describe('the volume', () => {
  // "All" adds the sides, 30 + 25 = 55, and the sum is stored as text. With the volume known, the
  // input for typing is gone.
  it('of both sides shows as a pill and becomes the bottle volume', async () => {
    const { store, navigation } = renderBottle({ session: { leftML: '30', rightML: '25' } });
    await user().press(screen.getByRole('radio', { name: 'All' }));
    expect(screen.getByText('55 mL')).toBeTruthy();
    expect(screen.queryByTestId('mlInput.mL')).toBeNull();
    await pressNext();
    expect(bottles(store)).toEqual([
      { id: 1101, name: '1101', milkType: 'Fresh', mL: '55', milkSource: 'All' },
    ]);
    // Without `fromScreen` there is no list to go back to, so the screen is replaced by one.
    expect(navigation.replace).toHaveBeenCalledWith('CurrentSession', undefined);
  });

  // A side with "0" has no known volume, so the input appears. "Next" is offered although the
  // input is empty, unlike for the "Custom" source tested below.
  it('of an empty side is typed, and "Next" stores 0 while nothing is typed', async () => {
    const { store } = renderBottle({ session: { leftML: '0', rightML: '40' } });
    await user().press(screen.getByRole('radio', { name: 'Left' }));
    expect(screen.getByTestId('mlInput.mL')).toBeTruthy();
    expect(nextOffered()).toBe(true);
    await pressNext();
    expect(bottles(store)).toEqual([expect.objectContaining({ mL: '0', milkSource: 'Left' })]);
  });

  // The default source here is "Custom", where the volume has to be a whole number above 0. The
  // text "007" passes because it reads as 7.
  it.each([
    ['', false],
    ['0', false],
    ['12.5', false],
    ['007', true],
  ])('typed as %p offers "Next": %p', async (typed, offered) => {
    renderBottle();
    // The empty case types nothing at all, so it tests the input as it first appears.
    if (typed) await user().type(screen.getByTestId('mlInput.mL'), typed);
    expect(nextOffered()).toBe(offered);
  });

  // The leading zeros are dropped on storing, so the draft holds "7" and not the typed text.
  it('typed as 007 is stored as 7', async () => {
    const { store } = renderBottle();
    await user().type(screen.getByTestId('mlInput.mL'), '007');
    await pressNext();
    expect(bottles(store)).toEqual([expect.objectContaining({ mL: '7', milkSource: 'Custom' })]);
  });

  // For an empty side "Next" can be pressed with 12.5 in the input and the refusal comes as a
  // message, while "Custom" withholds the button for the same text.
  it('refuses a decimal volume typed for an empty side, and stores nothing', async () => {
    const { store, navigation } = renderBottle({ session: { leftML: '0' } });
    await user().press(screen.getByRole('radio', { name: 'Left' }));
    await user().type(screen.getByTestId('mlInput.mL'), '12.5');
    await pressNext();
    expect(screen.getByText(DECIMAL_VOLUME_MESSAGE)).toBeTruthy();
    expect(bottles(store)).toBeUndefined();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('the bottle list', () => {
  // The scanned id 1101 is already first in the list. The entry takes the new source and state,
  // keeps its place, and the list stays at two bottles.
  it('updates the first entry when the same label is scanned again, in its place', async () => {
    const first = draftBottle({ id: 1101, name: '1101', mL: '60', milkSource: 'Custom' });
    const other = draftBottle({ id: 1102, name: '1102' });
    const { store } = renderBottle({ stored: [first, other], session: { leftML: '60' } });
    await user().press(screen.getByRole('radio', { name: 'Left' }));
    await user().press(screen.getByRole('radio', { name: 'Frozen' }));
    await pressNext();
    expect(bottles(store)).toEqual([
      { ...first, mL: '60', milkType: 'Frozen', milkSource: 'Left' },
      other,
    ]);
  });

  // Bottle 1101 is new beside 1001, so the list grows to two. `goBack` returns to the list the
  // scan came from rather than opening another one.
  it('goes back to the current session list when the scan began there', async () => {
    const { navigation, store } = renderBottle({
      fromScreen: 'CurrentSession',
      stored: [draftBottle({ id: 1001 })],
    });
    await user().type(screen.getByTestId('mlInput.mL'), '20');
    await pressNext();
    expect(bottles(store)).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // An id of NaN stands for a label without a usable number; `queryByTestId` is needed because the
  // button must be absent.
  it('says so when the bottle cannot be read, and offers nothing', () => {
    renderBottle({ id: Number.NaN });
    expect(screen.getByText(UNREADABLE_BOTTLE_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('bottle.next')).toBeNull();
  });
});

describe('the four-day check', () => {
  // Compared character by character, including the curly apostrophe. The stored time 14:30 appears
  // in it as 2:30 PM.
  const EXPIRED =
    'Milk that has been in a fresh state since 05 Mar 2027 2:30 PM has expired and cannot be received by the hospital. If the bottle was frozen within 4 days of pumping, please edit the bottle’s state to frozen.';

  // The left side already holds 40, so choosing "Left" settles the volume without typing and the
  // date and state alone decide the outcome.
  async function nextWith(date: string, milkType: 'Fresh' | 'Frozen' = 'Fresh') {
    const rendered = renderBottle({ session: { date, time: '14:30', leftML: '40' } });
    await user().press(screen.getByRole('radio', { name: 'Left' }));
    if (milkType === 'Frozen') await user().press(screen.getByRole('radio', { name: 'Frozen' }));
    await pressNext();
    return rendered;
  }

  // The check counts calendar days, not hours. From 6 March 14:30 to 10 March 15:20 is 4 days and
  // 50 minutes, yet it passes as 10 - 6 = 4. The bottle of 5 March is 5 days back and warns,
  // unless it is frozen.
  it.each([
    ['fresh, four calendar days back, passes', '06 Mar 2027', 'Fresh', false],
    ['fresh, five calendar days back, warns', '05 Mar 2027', 'Fresh', true],
    ['frozen, five days back, passes', '05 Mar 2027', 'Frozen', false],
  ] as const)('milk %s', async (_, date, milkType, warns) => {
    const { store } = await nextWith(date, milkType);
    // Relies on the list of alerts being empty when each case starts.
    expect(shownAlerts.length > 0).toBe(warns);
    expect(bottles(store) !== undefined).toBe(!warns);
  });

  it('"Edit State" leaves the bottle to be made frozen; "OK" keeps it fresh', async () => {
    const { store } = await nextWith('05 Mar 2027');
    expect(shownAlerts[0]).toMatchObject({
      title: '',
      message: EXPIRED,
      options: { cancelable: false },
    });
    expect(shownAlerts[0].buttons.map((b) => b.text)).toEqual(['Edit State', 'OK']);
    // Stores nothing and stays on the screen, so the state can still be changed there.
    pressAlertButton('Edit State');
    expect(bottles(store)).toBeUndefined();

    await user().press(screen.getByRole('radio', { name: 'Frozen' }));
    await pressNext();
    // Still the one alert from before: the second "Next" with "Frozen" raises none and stores the
    // bottle.
    expect(shownAlerts).toHaveLength(1);
    expect(bottles(store)).toEqual([expect.objectContaining({ milkType: 'Frozen' })]);
  });

  it("warns in the user's language", async () => {
    // The double answers each text with the language as a prefix, which shows that the message and
    // both buttons went through translation.
    const translation = translationService();
    try {
      renderBottle({
        session: { date: '05 Mar 2027', time: '14:30', leftML: '40' },
        language: 'fr',
      });
      await user().press(screen.getByRole('radio', { name: 'Left' }));
      await pressNext();
      await settle();
      expect(shownAlerts[0].message).toBe(`fr:${EXPIRED}`);
      expect(shownAlerts[0].buttons.map((b) => b.text)).toEqual(['fr:Edit State', 'fr:OK']);
    } finally {
      // In `finally`, so that a failed expectation does not leave the double in place for the next
      // test.
      translation.restore();
    }
  });

  // The warning can be overruled: the expired milk is stored as fresh with its volume of 40.
  it('"OK" stores the bottle as fresh', async () => {
    const { store } = await nextWith('05 Mar 2027');
    pressAlertButton('OK');
    await settle();
    expect(bottles(store)).toEqual([expect.objectContaining({ milkType: 'Fresh', mL: '40' })]);
  });
});
