/*
 * Checks how the patient list keeps its place while staff move between screens, and which controls
 * a row offers. The saved place is the store's ProviderHomeList: a first row index held as text,
 * the search text, and a flag that says whether to restore them. Tests preload it, or build it by
 * searching, scrolling and pressing a control, then read the store, the navigate calls or the
 * list's opening index. Search comes before scrolling, since the index counts rows of the current
 * results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { settle } from '../../../../../jest/renderWithProviders';
import { loadIconFont } from '../../../../components/Icon/Icon';
import type { CurrentUser } from '../../../../records/currentUser';
import {
  LIST_URL,
  STAFF,
  patientEntry,
  restService,
  shownRows,
  showEngagement,
  ward,
} from '../testSupport/engagementHarness';

const rest = restService();
beforeAll(() => loadIconFont());
beforeEach(() => AsyncStorage.clear());

async function search(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('engagement.search'), text));
  // The list draws the cells of new data in a batch of its own.
  await settle();
}

/** The first row the list shows now, as a person scrolling would leave it. */
const scrollTo = (index: number) =>
  act(async () =>
    screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
      viewableItems: [{ index: index + 1 }, { index }],
      changed: [],
    }),
  );

/**
 * Read from the FlatList's own props, because the opening row is a setting of the list and not
 * something a drawn row shows.
 */
const openingIndex = () => screen.UNSAFE_getByType(FlatList).props.initialScrollIndex;

describe('what each control opens, and how it keeps the list’s place', () => {
  // A partial match on the parsed record, not the service's entry: the id is text, and familyId is
  // 2000 + 10 from patientEntry's family_id.
  const record = expect.objectContaining({ id: '10', name: 'Baby 10', familyId: 2010 });

  // The last column follows CONTROL_SAVES, except for the tap on the row itself, which is no row
  // control and saves in full. Reports is handed just the family's id, the other screens the whole
  // record.
  it.each<[string, string, unknown, 'full' | 'flag']>([
    ['open', 'PatientDetail', { child: record }, 'full'],
    ['question', 'ProviderChildQuestion', { child: record }, 'flag'],
    ['materials', 'ProviderResources', { child: record }, 'flag'],
    ['camera', 'ProviderCamera', { child: record }, 'full'],
    ['textUpdate', 'ProviderCreateUpdate', { child: record }, 'full'],
    ['milkChat', 'milkChat', { child: record }, 'flag'],
    ['milkReport', 'ReportsScreen', { family_id: 2010 }, 'flag'],
  ])('%s opens %s', async (control, route, params, save) => {
    const patients = ward(20);
    // Index 9 holds patient 10. Its raised question makes the question button appear, so one ward
    // serves every case.
    patients[9] = patientEntry(10, { is_question_raised: true });
    rest.onGet(LIST_URL).reply(200, { data: patients });
    const { navigation, store } = await showEngagement({
      preloaded: {
        ProviderHomeList: { scrolledIndex: '9', searchValue: 'Baby', scrollData: true },
      },
    });
    // The list opens at the saved row; the search and the scrolling then move on from it.
    await search('baby');
    // The list reports rows 9 and 8 in that order; a full save of '8' shows that the lowest index
    // counts, not the first one reported.
    await scrollTo(8);
    fireEvent.press(screen.getByTestId(`engagement.row.10.${control}`));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    // A full save writes the current row and search. A flag save leaves the earlier '9' and 'Baby'
    // as they were and only turns scrollData off, so the next visit ignores them.
    expect(store.getState().ProviderHomeList).toEqual(
      save === 'full'
        ? { scrolledIndex: '8', searchValue: 'baby', scrollData: true }
        : { scrolledIndex: '9', searchValue: 'Baby', scrollData: false },
    );
  });

  it('hands the scanner the whole list and the language, also while a search is active', async () => {
    rest.onGet(LIST_URL).reply(200, { data: ward(3) });
    const { navigation, store } = await showEngagement({ language: 'es' });
    await search('baby 2');
    expect(shownRows()).toEqual(['2']);
    fireEvent.press(screen.getByTestId('engagement.scan'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('BarcodeScanner');
    expect(params.children.map((child: { id: string }) => child.id)).toEqual(['1', '2', '3']);
    // Compared with the store and not with 'es', because STAFF's own language is English and the
    // screen sets the language from the user after its first load.
    expect(params.language).toBe(store.getState().auth.language);
    // The scan button saves no place at all, so the state is still the empty one it started with.
    expect(store.getState().ProviderHomeList).toEqual({});
  });
});

describe('the controls a row shows', () => {
  // The pattern allows exactly one part after the row's id: engagement.row.1.milkChat gives
  // "milkChat", while the row itself and engagement.row.1.milkChat.count do not match. The tap on
  // the row is left out because it is not one of the row's controls.
  const controlsOf = (id: string) =>
    within(screen.getByTestId(`engagement.row.${id}`))
      .queryAllByTestId(/^engagement\.row\.\d+\.[a-zA-Z]+$/)
      .map((control) => String(control.props.testID).split('.').pop())
      .filter((name) => name !== 'open');

  // Camera and text update need both a care-team role and a right that is exactly true, so 'yes'
  // and 1 grant nothing. The two milk controls need both lactaLog flags and do not depend on the
  // role.
  it.each<[string, Partial<CurrentUser>, string[]]>([
    [
      'every right and milk support',
      {},
      ['question', 'materials', 'camera', 'textUpdate', 'milkChat', 'milkReport'],
    ],
    [
      'neither the camera nor the text-update right',
      { permissions: { role: 'admin' } },
      ['question', 'materials', 'milkChat', 'milkReport'],
    ],
    [
      'rights given as anything but true',
      { permissions: { role: 'admin', createEngagement: 'yes', sendUpdate: 1 } as never },
      ['question', 'materials', 'milkChat', 'milkReport'],
    ],
    [
      'milk support without the milk chat',
      { lactaLog: { lacta_log_enabled: true, milk_chat_enabled: false } },
      ['question', 'materials', 'camera', 'textUpdate'],
    ],
    [
      'a role that is not the care team’s',
      { permissions: { role: 'family_admin', createEngagement: true, sendUpdate: true } },
      ['question', 'materials', 'milkChat', 'milkReport'],
    ],
  ])('for %s', async (_case, changes, expected) => {
    rest.onGet(LIST_URL).reply(200, { data: [patientEntry(1, { is_question_raised: true })] });
    // The changes replace whole objects, so a case that gives only a role also takes away STAFF's
    // two rights.
    await showEngagement({ user: { ...STAFF, ...changes } });
    // Compares the order as well, which has to be that of CONTROL_ORDER.
    expect(controlsOf('1')).toEqual(expected);
  });

  it('keeps the question button’s place empty without a raised question', async () => {
    rest.onGet(LIST_URL).reply(200, { data: [patientEntry(1)] });
    await showEngagement();
    expect(screen.queryByTestId('engagement.row.1.question')).toBeNull();
    expect(screen.getByTestId('engagement.row.1.materials')).toBeOnTheScreen();
  });

  // No badge for zero, the number itself for 4, and "9+" for 12, so the badge never grows past two
  // characters here.
  it.each([
    [0, null],
    [4, '4'],
    [12, '9+'],
  ])('badges %p new milk-support messages as %p', async (count, shown) => {
    rest.onGet(LIST_URL).reply(200, {
      data: [
        {
          ...patientEntry(1),
          relationships: { milk_chat_follow_up_info: { new_messages_count: count } },
        },
      ],
    });
    await showEngagement();
    const badge = screen.queryByTestId('engagement.row.1.milkChat.count');
    if (shown === null) expect(badge).toBeNull();
    else expect(within(badge!).getByText(shown)).toBeOnTheScreen();
  });

  it('names each control for a screen reader without naming the patient', async () => {
    // The raised question is needed for the Questions button to exist at all.
    rest.onGet(LIST_URL).reply(200, { data: [patientEntry(1, { is_question_raised: true })] });
    await showEngagement();
    for (const name of [
      'Questions',
      'Materials',
      'Virtual round',
      'Text update',
      'Milk Support',
      'Reports',
    ]) {
      // A text name has to match the whole label, so one that also held the patient's name would
      // not be found.
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Baby 1' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Scan wristband' })).toBeOnTheScreen();
  });
});

describe('the saved place', () => {
  it('opens the list at the top and without a search when there is none to restore', async () => {
    rest.onGet(LIST_URL).reply(200, { data: ward(20) });
    // This is the state a flag save leaves behind: a row and a search are still stored, but
    // scrollData is false.
    await showEngagement({
      preloaded: {
        ProviderHomeList: { scrolledIndex: '7', searchValue: 'baby', scrollData: false },
      },
    });
    expect(screen.getByTestId('engagement.search').props.value).toBe('');
    expect(openingIndex()).toBe(0);
  });

  // Of 20 rows the last has index 19, so '500' is held to 19; an index that cannot be read falls
  // back to the top.
  it.each([
    ['an index that is missing', undefined, 0],
    ['an index that is no number', 'twelve', 0],
    ['an index past the end of the list', '500', 19],
    ['the saved index', '7', 7],
  ])('opens with %s at the right row', async (_case, scrolledIndex, expected) => {
    rest.onGet(LIST_URL).reply(200, { data: ward(20) });
    await showEngagement({
      preloaded: { ProviderHomeList: { scrolledIndex, scrollData: true } },
    });
    expect(openingIndex()).toBe(expected);
  });

  it('comes back after a search and a tap on a row with the same text, results and first row', async () => {
    rest.onGet(LIST_URL).reply(200, { data: ward(40) });
    const first = await showEngagement();
    await search('baby 3');
    // Eleven patients match, 3 and 30 to 39; the list has drawn the first eight of them.
    expect(shownRows()).toEqual(['3', '30', '31', '32', '33', '34', '35', '36']);
    // Index 4 counts within the results 3, 30, 31, 32, 33, so it stands for patient 33 and not for
    // the ward's fifth patient.
    await scrollTo(4);
    fireEvent.press(screen.getByTestId('engagement.row.33.open'));
    const saved = first.store.getState().ProviderHomeList;
    // Removes the first screen, so the queries below can only find the second one.
    first.unmount();

    await showEngagement({ preloaded: { ProviderHomeList: saved } });
    expect(screen.getByTestId('engagement.search').props.value).toBe('baby 3');
    expect(openingIndex()).toBe(4);
    expect(shownRows()).toContain('33');
  });

  it('makes the results again from a reloaded list', async () => {
    rest.onGet(LIST_URL).replyOnce(200, { data: ward(3) });
    const { navigation } = await showEngagement();
    await search('baby 2');
    expect(shownRows()).toEqual(['2']);
    // Registered after the first load has used up its answer, so this longer list goes to the
    // reload on focus.
    rest.onGet(LIST_URL).replyOnce(200, {
      data: [...ward(3), patientEntry(21, { name: 'Baby 21' })],
    });
    await act(async () => navigation.focus());
    await settle();
    // The typed text outlives the reload and is applied to the new list, where "baby 2" also
    // matches Baby 21.
    expect(shownRows()).toEqual(['2', '21']);
  });
});
