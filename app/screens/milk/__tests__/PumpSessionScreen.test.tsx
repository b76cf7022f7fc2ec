/*
 * Checks the form for a new pumping session, from picking date and time to its two ways out: the
 * scanner when there is milk, or a direct submit after a question when there is none. Tests fill
 * the form through `pick` and `typeInto`, press its single button, and then look at the store, the
 * navigation mock, the recorded alerts or the requests. A mock adapter on the app's HTTP client
 * takes the place of the REST service, and the fixed clock decides what counts as a future date or
 * time.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { fixClock } from '../../../../jest/fixedClock';
import { translationService } from '../../../../jest/translationService';
import { child } from '../../../../jest/homeFixtures';
import { authState, renderWithProviders, settle } from '../../../../jest/renderWithProviders';
import { confirmPicked } from '../../../../jest/doubles/dateTimePicker';
import { pressAlertButton, shownAlerts } from '../../../../jest/doubles/alerts';

import { loadIconFont } from '../../../components/Icon/Icon';
import { base } from '../../../services/httpClient';
import { DECIMAL_VOLUME_MESSAGE } from '../../../services/volumeRules';
import { NOTES_TOO_LONG_MESSAGE } from '../../../services/sessionNotesRules';
import { homeInitialState } from '../../../store/home';
import PumpSessionScreen, {
  SUBMIT_FAILED_MESSAGE,
  ZERO_VOLUME_QUESTION,
} from '../PumpSessionScreen';
import { FUTURE_DATE_MESSAGE, LATER_TIME_MESSAGE } from '../pumpSession/newSessionRules';

const SESSIONS = 'https://rest.test/api/v5/pump_sessions';
/** Presses a button of the newest alert; what it starts updates the screen. */
const choose = (text: string) => act(() => pressAlertButton(text));

// Wednesday 10 March 2027, 15:20 on the device's clock.
const NOW = new Date(2027, 2, 10, 15, 20);

/**
 * Its history records requests even when no reply is set up, so a test can show that nothing was
 * sent without registering an answer.
 */
let rest: MockAdapter;
beforeAll(() => loadIconFont());
beforeEach(() => {
  // A new adapter for each test starts with an empty history and no replies, which the exact
  // request counts below depend on.
  rest = new MockAdapter(base);
  fixClock(NOW);
});
afterEach(() => {
  // Puts the client's own adapter back; otherwise the next test would wrap one mock in another.
  rest.restore();
  jest.useRealTimers();
});

/**
 * One child with id 301 is selected in the store, and that id is expected in the submitted body.
 */
function renderScreen(language = 'en') {
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const utils = renderWithProviders(
    <PumpSessionScreen
      navigation={navigation as never}
      route={{ key: 'PumpSession-1', name: 'PumpSession', params: undefined }}
    />,
    {
      preloadedState: {
        ...authState({ language }),
        home: { ...homeInitialState, children: [child('301')], currentChildIndex: 0 },
      },
    },
  );
  return { navigation, ...utils };
}

const user = () => userEvent.setup();

/**
 * Null leaves that picker untouched, so a test can change the date and keep the time picked
 * earlier.
 */
function pick(date: Date | null, time: Date | null) {
  if (date) confirmPicked('date', date);
  if (time) confirmPicked('time', time);
}

async function typeInto(label: string, text: string) {
  await user().type(screen.getByLabelText(label), text);
}

/**
 * Returns null when there is no button, which the rule tests need; `press` uses the throwing
 * query, so pressing an absent button fails the test.
 */
const button = () => screen.queryByTestId('pumpSession.button');
const press = async () => {
  await user().press(screen.getByTestId('pumpSession.button'));
  await settle();
};

describe('the button rule', () => {
  // With both picked but no volume typed, the button that appears is the one that submits.
  it('offers no button until both the date and the time are picked', () => {
    renderScreen();
    expect(button()).toBeNull();
    pick(new Date(2027, 2, 9), null);
    expect(button()).toBeNull();
    pick(null, new Date(2027, 2, 9, 8, 30));
    expect(screen.getByText('Submit Session')).toBeTruthy();
  });

  // Only a whole volume above 0 on a side leads to scanning. "40 mL" still counts, while "0" and
  // "00" are no milk, and "12.5" and "1,5" are not whole numbers and do not count as a volume
  // here.
  it.each([
    ['20', '', 'Start Scanning'],
    ['', '0', 'Submit Session'],
    ['', '00', 'Submit Session'],
    ['40 mL', '', 'Start Scanning'],
    ['12.5', '', 'Submit Session'],
    ['1,5', '', 'Submit Session'],
  ])('left %p, right %p offer %p', async (left, right, offered) => {
    renderScreen();
    pick(new Date(2027, 2, 9), new Date(2027, 2, 9, 8, 30));
    // Empty values are skipped, leaving the input as it was first drawn.
    if (left) await typeInto('LEFT', left);
    if (right) await typeInto('RIGHT', right);
    expect(screen.getByText(offered)).toBeTruthy();
  });
});

describe('Start Scanning', () => {
  // The left "007" becomes "7", and the right side, never touched, becomes "0". The same draft has
  // to reach both the store and the route parameters.
  it('writes the draft with whole volumes and opens the scanner with it', async () => {
    const { navigation, store } = renderScreen();
    pick(new Date(2027, 2, 9), new Date(2027, 2, 9, 14, 30));
    await typeInto('LEFT', '007');
    await typeInto('SESSION NOTES', 'After the feed');
    await press();
    const draft = {
      date: '09 Mar 2027',
      time: '14:30',
      // The device double's zone is five hours behind UTC in March.
      offset: '-05:00',
      leftML: '7',
      rightML: '0',
      sessionNotes: 'After the feed',
    };
    // Allows further fields in the slice, whereas the navigation call below has to match the draft
    // exactly.
    expect(store.getState().pumpSession).toMatchObject(draft);
    expect(navigation.navigate).toHaveBeenCalledWith('QRCodeScanner', { pumpSessionData: draft });
  });

  // The valid 30 on the right makes the button lead to scanning, so the value under test is the
  // only reason for the refusal.
  it.each([
    ['a decimal volume', 'LEFT', '12.5', DECIMAL_VOLUME_MESSAGE],
    [
      'notes of several thousand characters',
      'SESSION NOTES',
      'x'.repeat(2001),
      NOTES_TOO_LONG_MESSAGE,
    ],
  ])('refuses %s with its message and keeps the values', async (_, label, text, message) => {
    const { navigation, store } = renderScreen();
    pick(new Date(2027, 2, 9), new Date(2027, 2, 9, 14, 30));
    await typeInto('RIGHT', '30');
    if (label === 'SESSION NOTES') {
      // Typed key by key this would take long; pasted at once as a mother would.
      await act(async () => {
        screen.getByLabelText(label).props.onChangeText(text);
      });
    } else {
      await typeInto(label, text);
    }
    await press();
    expect(screen.getByText(message)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(shownAlerts).toHaveLength(0);
    // An undefined date shows that the draft was not written at all, not even in part.
    expect(store.getState().pumpSession.date).toBeUndefined();
    // The refused text stays exactly as entered, so the user can correct it instead of typing it
    // again.
    expect(screen.getByLabelText(label).props.value).toBe(text);
    expect(screen.getByText('09 Mar 2027')).toBeTruthy();
  });

  // 22:00 is fine on 9 March, which is past. Moving only the date to 10 March puts it after the
  // current 15:20, so the rule has to look at the date and time together. The message shows before
  // any press, and the picked time is kept.
  it('refuses a time after now once the date is moved to today', async () => {
    const { navigation } = renderScreen();
    pick(new Date(2027, 2, 9), new Date(2027, 2, 9, 22, 0));
    await typeInto('LEFT', '20');
    pick(new Date(2027, 2, 10), null);
    expect(screen.getByText(LATER_TIME_MESSAGE)).toBeTruthy();
    await press();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('10:00 PM')).toBeTruthy();
  });

  it('refuses a date that has become a future one', async () => {
    renderScreen();
    // Valid when picked: the date is today and 9:00 lies before 15:20.
    pick(new Date(2027, 2, 10), new Date(2027, 2, 10, 9, 0));
    // The clock is put back (travel, a corrected device clock) while the screen is open.
    act(() => jest.setSystemTime(new Date(2027, 2, 9, 23, 0)));
    // With the clock at 9 March 23:00 the picked 10 March is tomorrow. Typing makes the screen
    // render again, which lets it compare the date with the moved clock.
    await typeInto('LEFT', '20');
    expect(screen.getByText(FUTURE_DATE_MESSAGE)).toBeTruthy();
  });
});

describe('Submit Session', () => {
  // Returns with the question open and unanswered. It sets up no reply, so a test that goes on to
  // "Yes" and needs an answer has to register one first.
  async function readyWithoutVolume() {
    const rendered = renderScreen();
    pick(new Date(2027, 2, 9), new Date(2027, 2, 9, 14, 30));
    await typeInto('SESSION NOTES', 'Nothing today');
    await press();
    return rendered;
  }

  it('asks first; "No" sends nothing', async () => {
    await readyWithoutVolume();
    expect(shownAlerts).toHaveLength(1);
    // The question is the title and there is no message. It cannot be dismissed without choosing
    // one of the two buttons.
    expect(shownAlerts[0]).toMatchObject({
      title: ZERO_VOLUME_QUESTION,
      message: undefined,
      options: { cancelable: false },
    });
    expect(shownAlerts[0].buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
    choose('No');
    await settle();
    expect(rest.history.post).toHaveLength(0);
  });

  it("asks in the user's language", async () => {
    const translation = translationService();
    try {
      renderScreen('fr');
      pick(new Date(2027, 2, 9), new Date(2027, 2, 9, 14, 30));
      await press();
      // Gives the translated texts time to arrive, since the alert is read straight afterwards.
      await settle();
      expect(shownAlerts[0].title).toBe(`fr:${ZERO_VOLUME_QUESTION}`);
      expect(shownAlerts[0].buttons.map((b) => b.text)).toEqual(['fr:Yes', 'fr:No']);
    } finally {
      translation.restore();
    }
  });

  // Volumes are sent as the text "0" and the bottles as null, not as an empty list.
  it('"Yes" sends the session with 0 on both sides and no bottles, then shows Home alone', async () => {
    rest.onPost(SESSIONS).reply(201, {});
    const { navigation } = await readyWithoutVolume();
    choose('Yes');
    await settle();
    expect(rest.history.post).toHaveLength(1);
    expect(JSON.parse(rest.history.post[0].data as string)).toMatchObject({
      child_id: '301',
      left_ml: '0',
      right_ml: '0',
      notes: 'Nothing today',
      bottles: null,
    });
    // A reset to a single route leaves no form behind Home, so going back cannot reach a session
    // that was already sent.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  it('ignores a second press while its request is under way', async () => {
    // The handler swaps in the real resolver when the request arrives, which holds the request
    // open for as long as the test wants.
    let answer: (reply: [number, object]) => void = () => {};
    rest.onPost(SESSIONS).reply(() => new Promise((resolve) => (answer = resolve)));
    await readyWithoutVolume();
    choose('Yes');
    await settle();
    expect(screen.getByTestId('pumpSession.submitting')).toBeTruthy();
    // Tries both ways to send twice: the old alert's "Yes" again, and the form's button.
    choose('Yes');
    await press();
    await settle();
    expect(rest.history.post).toHaveLength(1);
    // Answered at the end so that no request is still pending when the test finishes.
    answer([201, {}]);
    await settle();
  });

  // The second press finds the question still open and adds no alert, so the count stays 1. "No"
  // closes it, the next press asks again and makes 2, and the one "Yes" gives one request.
  it('asks once for two presses, so that one "Yes" sends one session; after "No" it asks again', async () => {
    rest.onPost(SESSIONS).reply(201, {});
    await readyWithoutVolume();
    await press();
    expect(shownAlerts).toHaveLength(1);
    choose('No');
    await press();
    expect(shownAlerts).toHaveLength(2);
    choose('Yes');
    await settle();
    expect(rest.history.post).toHaveLength(1);
  });

  // An alert can outlive the screen that raised it, so its button has to check whether the screen
  // is still there.
  it('sends nothing for a "Yes" pressed after the screen has gone', async () => {
    const { unmount } = await readyWithoutVolume();
    unmount();
    choose('Yes');
    await settle();
    expect(rest.history.post).toHaveLength(0);
  });

  it('keeps the whole draft with a message when the submit fails, and may be sent again', async () => {
    // The replies are used in order: the first request fails with 500 and the second succeeds with
    // 201.
    rest.onPost(SESSIONS).replyOnce(500, {}).onPost(SESSIONS).replyOnce(201, {});
    const { navigation } = await readyWithoutVolume();
    choose('Yes');
    await settle();
    expect(screen.getByText(SUBMIT_FAILED_MESSAGE)).toBeTruthy();
    // The busy sign has to go after a failure too, or the form would look as if it were still
    // sending.
    expect(screen.queryByTestId('pumpSession.submitting')).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByText('09 Mar 2027')).toBeTruthy();
    expect(screen.getByText('02:30 PM')).toBeTruthy();
    expect(screen.getByLabelText('SESSION NOTES').props.value).toBe('Nothing today');
    // Sending again goes through the question once more; the earlier "Yes" does not carry over.
    await press();
    choose('Yes');
    await settle();
    expect(rest.history.post).toHaveLength(2);
    expect(navigation.reset).toHaveBeenCalled();
  });
});
