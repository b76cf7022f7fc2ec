/*
 * Mounts the patient list screen against a mocked REST service and checks its rows, spinner,
 * failure notice, reloads, keyboard mode, interface language and update dialog. Tests register
 * their answers before calling showEngagement, because the screen asks for the list as soon as it
 * mounts. showEngagement settles that load and lays the list out, and the tests then find rows and
 * controls by test id. Storage and the translation double start anew for each test, and the mock
 * drops its answers and request history after each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setDeviceFacts } from '../../../../../jest/doubles/deviceFacts';
import { panKeyboardMode, restoreKeyboardMode } from '../../../../../jest/doubles/keyboardMode';
import { settle } from '../../../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../../jest/translationService';
import { loadIconFont } from '../../../../components/Icon/Icon';
import {
  LIST_URL,
  STAFF,
  patientEntry,
  restService,
  shownRows,
  showEngagement,
  ward,
} from '../testSupport/engagementHarness';

/**
 * Called at the top level because restService registers afterEach and afterAll hooks of its own.
 */
const rest = restService();
let service: TranslationServiceDouble;
beforeAll(() => loadIconFont());
beforeEach(async () => {
  service = translationService();
  await AsyncStorage.clear();
});
afterEach(() => service.restore());

/**
 * Looks the row up at every call, so it follows a redraw, and throws when that row is not drawn.
 */
const row = (id: string) => within(screen.getByTestId(`engagement.row.${id}`));

describe('the patient list', () => {
  it('waits for the list behind a spinner, then shows every patient', async () => {
    // Does nothing until the request arrives and the handler swaps in the promise's resolve;
    // answering before showEngagement would therefore leave the load pending for good.
    let answer: (value: [number, unknown]) => void = () => undefined;
    rest.onGet(LIST_URL).reply(() => new Promise((resolve) => (answer = resolve)));
    await showEngagement();
    expect(screen.getByTestId('engagement.loading')).toBeOnTheScreen();
    await act(async () => answer([200, { data: ward(3) }]));
    await settle();
    expect(screen.queryByTestId('engagement.loading')).toBeNull();
    expect(shownRows()).toEqual(['1', '2', '3']);
  });

  it('shows a row’s name, family, registration, record number and date of birth', async () => {
    // Spreading is shallow, so patient 7's relationships replace the default ones whole. Patient
    // 8's birth at 23:30, five hours behind UTC, is 04:30 UTC on the next day, hence the fourth
    // and not the third.
    rest.onGet(LIST_URL).reply(200, {
      data: [
        {
          ...patientEntry(7, { name: 'Ava Brooks', family_name: 'Brooks', mrn: 'MRN0042' }),
          relationships: { is_admin_registered: { no_admin_registered: 'No Admin Registered' } },
        },
        patientEntry(8, { family_name: '', dob: '2026-11-03T23:30:00-05:00' }),
      ],
    });
    await showEngagement();
    expect(row('7').getByText('Ava Brooks')).toBeOnTheScreen();
    expect(row('7').getByText('Brooks Family')).toBeOnTheScreen();
    expect(row('7').getByText('! No Admin Registered')).toBeOnTheScreen();
    expect(row('7').getByText('MRN0042')).toBeOnTheScreen();
    expect(row('7').getByText('11/03/2026')).toBeOnTheScreen();
    // The birth is read as an instant and shown as its calendar date in UTC.
    expect(row('8').getByText('11/04/2026')).toBeOnTheScreen();
    expect(row('8').getByText('Unassigned')).toBeOnTheScreen();
    expect(row('8').queryByText('! No Admin Registered')).toBeNull();
  });

  it.each([
    ['an empty ward', { data: [] }],
    ['a ward whose every entry is unreadable', { data: [{ name: 'no id' }, 'x'] }],
  ])('says so for %s', async (_case, answer) => {
    // An entry without an id and a bare string are both dropped, so the second case ends in the
    // same empty list as the first.
    rest.onGet(LIST_URL).reply(200, answer);
    await showEngagement();
    expect(screen.getByText('No Patients Currently On Record')).toBeOnTheScreen();
  });

  it('stays usable with patients without a name or birth date, odd fields and repeated ids', async () => {
    rest.onGet(LIST_URL).reply(200, {
      data: [
        patientEntry(1, { name: null, dob: null }),
        patientEntry(2, { name: 42, mrn: { nested: true }, dob: 'sometime' }),
        patientEntry(1, { name: 'Again' }),
        { id: 3, attributes: null, relationships: 'none' },
      ],
    });
    await showEngagement();
    // Four entries make three rows: the second entry with id 1 adds none, and patient 3 keeps its
    // row despite having no attributes.
    expect(shownRows()).toEqual(['1', '2', '3']);
    expect(row('2').getByText('42')).toBeOnTheScreen();
    // A date the app cannot read is shown as it was stored.
    expect(row('2').getByText('sometime')).toBeOnTheScreen();
    expect(row('3').getByText('Unassigned')).toBeOnTheScreen();
    // The tap on a patient without a name or birth date only has to go through without throwing.
    fireEvent.press(screen.getByTestId('engagement.row.1.open'));
  });

  it('draws only a few screens of a ward of 2,000 rows', async () => {
    rest.onGet(LIST_URL).reply(200, { data: ward(2000) });
    await showEngagement();
    const drawn = shownRows().length;
    // Without this lower bound, a list that drew nothing would pass the limit below.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(40);
  });

  it('keeps the list on screen after a failed load, says so, and ends the refresh', async () => {
    // One-time answers are used in the order they are registered: this one serves the load on
    // mount, the 503 the first refresh.
    rest.onGet(LIST_URL).replyOnce(200, { data: ward(2) });
    rest.onGet(LIST_URL).replyOnce(503, '<html>Service Unavailable</html>');
    await showEngagement();
    await act(async () => fireEvent(screen.getByTestId('engagement.list'), 'refresh'));
    await settle();
    expect(shownRows()).toEqual(['1', '2']);
    // A load counts as failed when the action's success callback has not run, which is how the 503
    // raises this notice.
    expect(screen.getByTestId('engagement.loadFailed')).toBeOnTheScreen();
    expect(screen.getByTestId('engagement.list').props.refreshing).toBe(false);

    rest.onGet(LIST_URL).replyOnce(200, { data: ward(3) });
    await act(async () => fireEvent(screen.getByTestId('engagement.list'), 'refresh'));
    await settle();
    expect(shownRows()).toEqual(['1', '2', '3']);
    // Every finished load sets the failure mark anew, so one success is enough to clear the
    // notice.
    expect(screen.queryByTestId('engagement.loadFailed')).toBeNull();
  });
});

describe('coming back to the list', () => {
  it('reloads each time the screen is shown again, not at the first showing', async () => {
    rest.onGet(LIST_URL).reply(200, { data: ward(2) });
    const { navigation } = await showEngagement();
    expect(rest.history.get).toHaveLength(1);
    // The focus listener is added only after the first load and the placeholder, so focus() has an
    // effect only once showEngagement has settled.
    await act(async () => navigation.focus());
    await settle();
    expect(rest.history.get).toHaveLength(2);
    // The focus reload keeps the list on screen: no spinner in its place.
    expect(screen.queryByTestId('engagement.loading')).toBeNull();
  });

  it('sets the keyboard to pan while it is shown', async () => {
    rest.onGet(LIST_URL).reply(200, { data: [] });
    // Counting from here keeps the check independent of calls that earlier tests' unmounts left on
    // the double.
    const restoredBefore = restoreKeyboardMode.mock.calls.length;
    const { unmount } = await showEngagement();
    expect(panKeyboardMode).toHaveBeenCalled();
    // The restore sits in the mount effect's cleanup, so an effect that ran again while the screen
    // is shown would raise this count too.
    expect(restoreKeyboardMode).toHaveBeenCalledTimes(restoredBefore);
    unmount();
    expect(restoreKeyboardMode).toHaveBeenCalledTimes(restoredBefore + 1);
  });
});

describe('the interface language', () => {
  it.each<[string, Partial<typeof STAFF>, string]>([
    ['the user’s own where the hospital translates', { language: 'es' }, 'es'],
    ['English for a user without one', { language: '' }, 'en'],
    ['English where the hospital does not translate', { language: 'es', tenant: {} }, 'en'],
  ])('is %s', async (_case, changes, expected) => {
    rest.onGet(LIST_URL).reply(200, { data: [] });
    // The harness starts the store in English, so the Spanish case passes only if the screen
    // itself changes the language after its first load.
    const { store } = await showEngagement({ user: { ...STAFF, ...changes } });
    expect(store.getState().auth.language).toBe(expected);
  });

  it('is kept on the device only for a remembered user', async () => {
    rest.onGet(LIST_URL).reply(200, { data: [] });
    await showEngagement({ user: { ...STAFF, language: 'es' } });
    expect(await AsyncStorage.getItem('langugae')).toBeNull();
    // Has to be stored before the second showing, because the screen sets the language once per
    // mount.
    await AsyncStorage.setItem('rememberMail', 'lee.jordan@example.org');
    await showEngagement({ user: { ...STAFF, language: 'es' } });
    await settle();
    expect(await AsyncStorage.getItem('langugae')).toBe('es');
  });

  it('translates the placeholder but never a patient’s name, record number or birth date', async () => {
    rest.onGet(LIST_URL).reply(200, {
      data: [patientEntry(1, { name: 'Ava Brooks', family_name: 'Brooks', mrn: 'MRN77' })],
    });
    // The mount effect translates the placeholder before it dispatches the user's language, and
    // translate reads the store at that moment, so the store itself starts in Spanish here.
    await showEngagement({ user: { ...STAFF, language: 'es' }, language: 'es' });
    await settle();
    expect(screen.getByTestId('engagement.search').props.placeholder).toBe('es:Search');
    const sent = service
      .sent()
      .map(({ q }) => q)
      .join('\n');
    // The birth date comes from patientEntry's default; the year occurs in both its stored and its
    // shown form, the month and day with a slash only in the shown one.
    for (const privateText of ['Ava', 'Brooks', 'MRN77', '2026', '11/03']) {
      expect(sent).not.toContain(privateText);
    }
  });
});

describe('the forced-update dialog', () => {
  it('opens over the list for a build older than the hospital’s minimum', async () => {
    rest.onGet(LIST_URL).reply(200, { data: ward(1) });
    // Build 42 against a minimum of 43 is the smallest gap that counts as older.
    setDeviceFacts({ os: 'ios', buildNumber: '42' });
    await showEngagement({ user: { ...STAFF, tenant: { ios_min_version: 43 } } });
    expect(screen.getByText('New Version Available!')).toBeOnTheScreen();
    expect(shownRows()).toEqual(['1']);
    fireEvent.press(screen.getByText('No thanks'));
    await settle();
    expect(screen.queryByText('New Version Available!')).toBeNull();
    // Storage was empty when the test began, so STAFF's id was written during this showing.
    expect(await AsyncStorage.getItem('userId')).toBe('151');
  });
});
