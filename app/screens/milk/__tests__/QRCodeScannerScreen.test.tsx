/*
 * Drives the milk label scanner screen from a code read to what the user ends up seeing: a next
 * screen, an alert, a loading mark or nothing. HTTP answers come from a mock on the shared axios
 * instance, and code reads, alerts, camera access and translations come from test doubles. Time is
 * faked, so a test renders, scans, and then moves the clock past the re-arm delay itself when it
 * wants another read to count. The number of lookups in the mock's history and the number of shown
 * alerts together tell whether a read was acted on or ignored.
 */
import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Vibration } from 'react-native';
import { pressAlertButton, shownAlerts } from '../../../../jest/doubles/alerts';
import { setCameraAccess } from '../../../../jest/doubles/camera';
import { scanCode } from '../../../../jest/doubles/codeScanner';
import { draftBottle, sessionValues } from '../../../../jest/milkFixtures';
import { authState, renderWithProviders } from '../../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../jest/translationService';
import type { ScanParams } from '../../../navigation/routes';
import { REARM_DELAY_MS } from '../../../platform/codeScannerTypes';
import { base } from '../../../services/httpClient';
import { getDateAndTime } from '../../../services/timeUtils';
import QRCodeScannerScreen, { CAMERA_NEEDED_TEXT } from '../QRCodeScannerScreen';
import { UNKNOWN_ANSWER_TEXT, errorTexts } from '../scanner/labelMessages';

/**
 * The code travels in the query string, so the pattern matches the address up to the equals sign
 * and accepts whatever label follows.
 */
const LOOKUP = /\/v5\/bottles\/qr_code_scanning\?qr_code=/;
const LABEL = 'M|INV-301-1101|B';
const STARTED_AT = '2027-03-04T09:15:00-05:00';

let rest: MockAdapter;
let translation: TranslationServiceDouble;
// Fake timers go in before anything renders, so that the delays the screen starts can be moved by
// the helpers below. The new adapter also starts with an empty request history, which the lookup
// counts rely on.
beforeEach(() => {
  jest.useFakeTimers();
  rest = new MockAdapter(base);
  translation = translationService();
});
afterEach(() => {
  rest.restore();
  translation.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets answers and translations arrive; the scanner's re-arm delay is moved on apart. */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Waits exactly the scanner's own constant, so the tests keep fitting if the delay is changed.
 */
const passRearmDelay = () => act(() => jest.advanceTimersByTimeAsync(REARM_DELAY_MS));

/**
 * Renders the screen with a navigation double that has only `replace`; a call to any other
 * navigation method would throw. The session data is returned as the same object that went into
 * the route, so a test can compare it with what the screen hands on.
 */
async function renderScanner({
  language = 'en',
  params,
}: { language?: string; params?: ScanParams } = {}) {
  const navigation = { replace: jest.fn() };
  const pumpSessionData = params?.pumpSessionData ?? sessionValues();
  renderWithProviders(
    <QRCodeScannerScreen
      navigation={navigation as never}
      route={{
        key: 'QRCodeScanner-1',
        name: 'QRCodeScanner',
        params: { ...params, pumpSessionData },
      }}
    />,
    { preloadedState: authState({ language }) },
  );
  // Lets work started by mounting finish, so that the first scan meets a settled screen.
  await flush();
  return { navigation, pumpSessionData };
}

/**
 * One read followed by two rounds of pending work: an answer that arrives in the first round can
 * start more work, such as a state update or a translation, which the second round then completes.
 */
async function scan(text: string) {
  scanCode(text);
  await flush();
  await flush();
}

/**
 * The body the service sends for a bottle that was used before. The message quotes the sum of both
 * sides, 60 + 45 = 105, which is why the expected texts below contain '105' and neither single
 * volume.
 */
const usedAnswer = (milkType: 'Fresh' | 'Frozen') => ({
  message: 'Bottle already used',
  pumpSession: { session_started_at: STARTED_AT, left_ml: 60, right_ml: 45 },
  sessionBottle: { milk_type: milkType },
});

describe('the answer table', () => {
  it('opens the bottle volume screen in its place for a usable bottle, vibrating once', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    rest.onGet(LOOKUP).reply(200, { bottle: { id: 1101, name: '1101' } });
    const { navigation, pumpSessionData } = await renderScanner();
    await scan(LABEL);
    // The label holds "|" characters, which become %7C when encoded, so this fails if the raw text
    // is put into the address.
    expect(rest.history.get[0].url).toContain(encodeURIComponent(LABEL));
    expect(vibrate).toHaveBeenCalledTimes(1);
    // The exact argument object is checked: the bottle's id and name from the answer plus the
    // session data from the route, and no `fromScreen` with a value, since none was given.
    expect(navigation.replace).toHaveBeenCalledWith('PumpSessionContainer', {
      id: 1101,
      name: '1101',
      pumpSessionData,
    });
    expect(shownAlerts).toHaveLength(0);
  });

  // Checks that `fromScreen` and a session with a bottle already drafted reach the next screen
  // unchanged; without them it could not tell where the scan began or which bottles the draft
  // holds.
  it('passes on where the scan began', async () => {
    rest.onGet(LOOKUP).reply(200, { bottle: { id: 1101, name: '1101' } });
    const slice = { ...sessionValues(), pumpContainer: [draftBottle()] };
    const { navigation } = await renderScanner({
      params: { pumpSessionData: slice, fromScreen: 'CurrentSession' },
    });
    await scan(LABEL);
    expect(navigation.replace).toHaveBeenCalledWith(
      'PumpSessionContainer',
      expect.objectContaining({ fromScreen: 'CurrentSession', pumpSessionData: slice }),
    );
  });

  // Each row gives a title, a status, a body and the expected text. Status 422 alone decides
  // nothing: its message picks between "already used" and "wrong bottle", and an unlisted message
  // gets the general text. So does "Bottle already used" without its records, because the date,
  // volume and milk state could not be filled in.
  it.each([
    [
      '422 "Bottle already used"',
      422,
      usedAnswer('Frozen'),
      errorTexts.alreadyUsed.en
        .replace('replaceMeDate', getDateAndTime(STARTED_AT))
        .replace('replaceMeVolume', '105')
        .replace('replaceMeMilkState', 'Frozen'),
    ],
    ['422 "Invalid"', 422, { message: 'Invalid' }, errorTexts.wrongBottle.en],
    ['404', 404, { message: 'Not found.' }, errorTexts.nonExistent.en],
    ['500', 500, {}, UNKNOWN_ANSWER_TEXT],
    ['422 with another message', 422, { message: 'Locked' }, UNKNOWN_ANSWER_TEXT],
    [
      '"Bottle already used" without its records',
      422,
      { message: 'Bottle already used' },
      UNKNOWN_ANSWER_TEXT,
    ],
  ])('tells %s once, and "OK" arms the scanner again', async (_, status, body, text) => {
    rest.onGet(LOOKUP).reply(status, body);
    const { navigation } = await renderScanner();
    await scan(LABEL);
    expect(shownAlerts).toEqual([
      {
        title: '',
        message: text,
        buttons: [expect.objectContaining({ text: 'OK' })],
        options: { cancelable: false },
      },
    ]);
    // The label still in view: no second lookup, no second message until "OK".
    await passRearmDelay();
    await scan(LABEL);
    expect(rest.history.get).toHaveLength(1);
    expect(shownAlerts).toHaveLength(1);
    // Both steps are needed before a read counts again: the alert has to be answered, and then the
    // re-arm delay has to pass. The next scan brings the history from one request to two.
    pressAlertButton('OK');
    await passRearmDelay();
    await scan(LABEL);
    expect(rest.history.get).toHaveLength(2);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('arms the scanner again without a message when the lookup gets no answer', async () => {
    // The one-time network error is used up by the first lookup, and the 404 answers the second.
    // Failed requests are in the history too, hence the expected two.
    rest.onGet(LOOKUP).networkErrorOnce().onGet(LOOKUP).reply(404, {});
    await renderScanner();
    await scan(LABEL);
    expect(shownAlerts).toHaveLength(0);
    await passRearmDelay();
    await scan(LABEL);
    expect(rest.history.get).toHaveLength(2);
  });
});

describe('reads', () => {
  // Near misses of the label form: an empty middle part, lower-case letters, a leading space, a
  // web address and a trailing NUL character. The title prints them with %j, which makes the space
  // and the NUL visible.
  it.each(['M||B', 'm|123|b', ' M|123|B', 'https://example.org', 'M|123|B\u0000'])(
    'tells %j does not look like a label, without asking the service',
    async (code) => {
      await renderScanner();
      await scan(code);
      expect(shownAlerts.map((alert) => alert.message)).toEqual([errorTexts.notLLFormat.en]);
      expect(rest.history.get).toHaveLength(0);
    },
  );

  it('raises no second message for a wrong code left in view', async () => {
    await renderScanner();
    await scan('not a label');
    // Three more reads, each after the full delay, so it is the open alert and not the timer that
    // holds back a second message.
    for (let read = 0; read < 3; read += 1) {
      await passRearmDelay();
      await scan('not a label');
    }
    expect(shownAlerts).toHaveLength(1);
    pressAlertButton('OK');
    await passRearmDelay();
    await scan('not a label');
    expect(shownAlerts).toHaveLength(2);
  });

  it('starts one lookup for two quick reads, and none for reads after the re-arm delay', async () => {
    let answer: (reply: [number, object]) => void = () => {};
    // The handler returns a promise and hands its `resolve` to the test, which keeps the lookup
    // pending until `answer` is called.
    rest.onGet(LOOKUP).reply(() => new Promise((resolve) => (answer = resolve)));
    await renderScanner();
    await scan(LABEL);
    // A different label is used on purpose: ignoring repeats of the same code would not be enough
    // to pass, since the pending lookup has to block any other read.
    await scan('M|INV-301-1102|B');
    await passRearmDelay();
    await scan('M|INV-301-1102|B');
    expect(rest.history.get).toHaveLength(1);
    expect(screen.getByTestId('scanner.loading')).toBeTruthy();
    answer([404, {}]);
    await flush();
    expect(screen.queryByTestId('scanner.loading')).toBeNull();
  });
});

describe('the message language', () => {
  // Spanish has its own entry in the text table, so the message is filled from that entry, with
  // the milk state in Spanish as well, and is not sent for translation.
  it('shows a table language as written, with "OK" as it stands', async () => {
    rest.onGet(LOOKUP).reply(422, usedAnswer('Fresh'));
    await renderScanner({ language: 'es' });
    await scan(LABEL);
    const expected = errorTexts.alreadyUsed.es
      .replace('replaceMeDate', getDateAndTime(STARTED_AT))
      .replace('replaceMeVolume', '105')
      .replace('replaceMeMilkState', 'Fresca');
    expect(shownAlerts[0].message).toBe(expected);
    // Pins the wording around the date in the filled template, which the comparison above cannot
    // do because both of its sides come from the same table entry.
    expect(expected).toContain(`Fecha: ${getDateAndTime(STARTED_AT)} Volumen`);
    expect(shownAlerts[0].buttons[0].text).toBe('OK');
    // Only the browser form's field texts went for translation.
    expect(translation.sent().map((sent) => sent.q)).toEqual(['Bottle label text', 'Use label']);
  });

  // The translation double answers with the language code in front of the text, so "fr:" shows
  // that the English text went through the service. The further flush gives the alert time to wait
  // for its translations.
  it('translates the English text and "OK" into any other language', async () => {
    rest.onGet(LOOKUP).reply(422, { message: 'Invalid' });
    await renderScanner({ language: 'fr' });
    await scan(LABEL);
    await flush();
    expect(shownAlerts[0].message).toBe(`fr:${errorTexts.wrongBottle.en}`);
    expect(shownAlerts[0].buttons[0].text).toBe('fr:OK');
  });

  it('shows the English texts when that translation fails', async () => {
    // Set before rendering, so translations asked for while mounting fail as well, not just those
    // of the alert.
    translation.failWith(500);
    rest.onGet(LOOKUP).reply(404, {});
    await renderScanner({ language: 'fr' });
    await scan(LABEL);
    await flush();
    expect(shownAlerts[0].message).toBe(errorTexts.nonExistent.en);
    expect(shownAlerts[0].buttons[0].text).toBe('OK');
  });
});

describe('camera access', () => {
  it('asks for the camera instead of scanning while it is refused', async () => {
    // Access has to be refused before the render, because the screen is expected to show the
    // request in place of the scanner from the start.
    setCameraAccess('denied');
    await renderScanner();
    expect(screen.getByText(CAMERA_NEEDED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('scanner')).toBeNull();
  });
});
