/*
 * Renders SelectList and MaterialRow inside the app's providers and checks what appears, what is
 * announced and what a press reports. The icon fonts are loaded once up front; a translation
 * double is then set up and AsyncStorage cleared before each test, and the double is restored
 * after it. Elements are mostly found by test IDs built from a prefix and the item's id, such as
 * selectList.row.2. Tests that start with a Spanish-speaking user read the double's list of
 * requests to tell which texts went out for translation.
 */
import Feather from '@expo/vector-icons/Feather';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text as ToolkitText } from 'react-native';
import { authState, renderWithProviders, settle } from '../../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../jest/translationService';
import { loadIconFont } from '../../Icon/Icon';
import { Palette } from '../../theme/palette';
import { MaterialRow, type MaterialRowItem } from '../MaterialRow';
import { SelectList, type SelectListRow } from '../SelectList';

let service: TranslationServiceDouble;
// The promise is returned so that Jest holds the tests back until both fonts are in: the app's own
// icon font and Feather, which the link icon is drawn from.
beforeAll(() => Promise.all([loadIconFont(), Feather.loadFont()]));
beforeEach(async () => {
  service = translationService();
  // Storage outlives a single test, so anything one test saved would otherwise still be there for
  // the next.
  await AsyncStorage.clear();
});
afterEach(() => service.restore());

/**
 * Flattens a style array into one object in which later entries win, as they do on screen. Nodes
 * kept out of the accessibility tree are found too, and a missing ID throws instead of giving an
 * empty style.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('SelectList', () => {
  // Covers the three forms of `selected`: true, absent and false. SelectRow compares with `===
  // true`, so rows 2 and 3 must both come out unchecked.
  const accounts: SelectListRow[] = [
    { id: 1, name: 'St. Mary Hospital', selected: true },
    { id: 2, name: 'Children’s Clinic' },
    { id: 3, name: 'City NICU', selected: false },
  ];

  it('marks the selected row and draws the others plain', () => {
    renderWithProviders(<SelectList data={accounts} onSelect={() => {}} />);
    expect(styleOf('selectList.row.1')).toMatchObject({
      minHeight: 60,
      borderBottomWidth: 1,
      borderBottomColor: Palette.lightGray,
      paddingHorizontal: 25,
    });
    expect(StyleSheet.flatten(screen.getByText('St. Mary Hospital').props.style).color).toBe(
      Palette.green,
    );
    expect(
      screen.getByTestId('selectList.row.1.check', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Announced as the checked choice of the group.
    expect(screen.getByRole('radio', { name: 'St. Mary Hospital' })).toBeChecked();
    for (const id of [2, 3]) {
      expect(screen.queryByTestId(`selectList.row.${id}.check`)).toBeNull();
      expect(screen.getByTestId(`selectList.row.${id}`)).not.toBeChecked();
    }
    expect(StyleSheet.flatten(screen.getByText('City NICU').props.style).color).toBe(Palette.black);
  });

  it('hands the tapped row to onSelect and shows names as written', async () => {
    const onSelect = jest.fn();
    // With an English user nothing would need translating, so the empty request list below would
    // prove nothing about names being left alone.
    renderWithProviders(<SelectList data={accounts} onSelect={onSelect} />, {
      preloadedState: authState({ language: 'es', currentUser: { id: '1', language: 'es' } }),
    });
    await userEvent.press(screen.getByText('City NICU'));
    expect(onSelect).toHaveBeenCalledWith(accounts[2]);
    // Pending work gets its turn before the check, because a request sent slightly later would
    // otherwise be missed.
    await settle();
    expect(service.sent()).toEqual([]);
  });

  it('keeps no selection of its own: the caller moves the mark', async () => {
    function Chooser() {
      const [chosen, setChosen] = useState<string | number>(1);
      // The rows are rebuilt on every draw, so `data` is a new array and the memoised list
      // redraws. Pressing row 2 sets `chosen` to 2, which gives row 2 `selected: true` and row 1
      // `selected: false`.
      const rows = accounts.map((row) => ({ ...row, selected: row.id === chosen }));
      return <SelectList data={rows} onSelect={(row) => setChosen(row.id)} />;
    }
    renderWithProviders(<Chooser />);
    await userEvent.press(screen.getByText('Children’s Clinic'));
    expect(screen.getByTestId('selectList.row.2')).toBeChecked();
    expect(screen.getByTestId('selectList.row.1')).not.toBeChecked();
  });

  it('does not redraw its rows when its parent redraws with the same inputs', async () => {
    let rowDraws = 0;
    // Each drawing of a row reads its name once.
    const rows = accounts.map((row) =>
      Object.defineProperty({ ...row }, 'name', {
        // The getter sits on a copy, so `accounts` keeps its plain names for the other tests.
        get: () => {
          rowDraws += 1;
          return row.name;
        },
      }),
    );
    // Declared outside Parent, like `rows`, so both keep their identity between draws. An inline
    // arrow would be a new function on each tick and would defeat the shallow comparison under
    // test.
    const onSelect = () => {};
    function Parent() {
      const [tick, setTick] = useState(0);
      return (
        <>
          <ToolkitText onPress={() => setTick(tick + 1)}>{`redraw ${tick}`}</ToolkitText>
          <SelectList data={rows} onSelect={onSelect} />
        </>
      );
    }
    renderWithProviders(<Parent />);
    // Taken as a baseline rather than a fixed number, since how often the list draws its rows
    // while mounting is not what is tested.
    const before = rowDraws;
    // Guards against a getter that is never read: 0 before and 0 after would pass the last check
    // for nothing.
    expect(before).toBeGreaterThan(0);
    await userEvent.press(screen.getByText('redraw 0'));
    // Proves that the parent did redraw, without which an unchanged count would mean nothing.
    expect(screen.getByText('redraw 1')).toBeOnTheScreen();
    expect(rowDraws).toBe(before);
  });
});

describe('MaterialRow', () => {
  // Fills the fields of both the family and the staff form. The three statuses differ (orange,
  // green, red), so a dot that took its colour from the wrong field would fail.
  const item: MaterialRowItem = {
    id: 41,
    title: 'Kangaroo Care',
    description: 'Skin to skin with your baby',
    status: 'orange',
    required: true,
    isNew: true,
    child: 'Emma',
    lastSeen: '2 days ago',
    timeAgo: '3 days ago',
    author: 'Nurse Joy',
    primaryStatus: 'green',
    primaryLastSeen: 'Yesterday',
    secondaryStatus: 'red',
    secondaryLastSeen: 'Never',
  };

  it('family form: status dot, required star, new mark, "for" line and last seen', async () => {
    const onPress = jest.fn();
    renderWithProviders(<MaterialRow item={item} icon="movie-play" onPress={onPress} />);
    expect(styleOf('materialRow.41.status')).toMatchObject({
      width: 10,
      height: 10,
      backgroundColor: 'orange',
    });
    expect(styleOf('materialRow.41.required')).toMatchObject({
      fontSize: 12,
      color: Palette.periwinkle,
    });
    expect(screen.getByTestId('materialRow.41.new')).toBeOnTheScreen();
    expect(screen.getByText('for Emma')).toBeOnTheScreen();
    expect(screen.getByTestId('materialRow.41.lastSeen')).toHaveTextContent(
      ' Last Seen 2 days ago',
    );
    expect(screen.getByTestId('materialRow.41.timeAgo')).toHaveTextContent(
      '3 days ago from Nurse Joy',
    );
    // The item does carry the primary admin's fields; without `adminStatus` they are not drawn.
    expect(screen.queryByTestId('materialRow.41.primary')).toBeNull();

    // This lookup throws unless exactly one button exists, so it also pins the row as a single
    // control.
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No arguments: the press event is not handed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('staff form: no own status dot and no last seen, but the two admins with theirs', () => {
    // The same item as in the family form, so what disappears here does so because of
    // `adminStatus`, not because a field is missing.
    renderWithProviders(<MaterialRow item={item} icon="file-document" adminStatus />);
    expect(screen.queryByTestId('materialRow.41.status')).toBeNull();
    expect(screen.queryByTestId('materialRow.41.lastSeen')).toBeNull();
    // Searching within each admin's part ties "Yesterday" to the primary and "Never" to the
    // secondary; a search of the whole screen would accept them swapped.
    const primary = within(screen.getByTestId('materialRow.41.primary'));
    const secondary = within(screen.getByTestId('materialRow.41.secondary'));
    expect(primary.getByText('Primary')).toBeOnTheScreen();
    expect(primary.getByText('Yesterday')).toBeOnTheScreen();
    expect(secondary.getByText('Secondary')).toBeOnTheScreen();
    expect(secondary.getByText('Never')).toBeOnTheScreen();
    expect(styleOf('materialRow.41.primary.dot').backgroundColor).toBe('green');
    expect(styleOf('materialRow.41.secondary.dot').backgroundColor).toBe('red');
    expect(StyleSheet.flatten(primary.getByText('Primary').props.style).fontSize).toBe(12);
    expect(screen.getByTestId('materialRow.41.timeAgo')).toHaveTextContent(
      '3 days ago from Nurse Joy',
    );
  });

  it.each([
    ['link', 'feather', 'materialRow.41.link'],
    ['file-image', 'wrenlyte', 'materialRow.41.icon'],
  ] as const)('draws the "%s" type icon from the %s set', (icon, family, testID) => {
    // The glyph's test ID depends on its set as well: `link` comes from Feather under `.link`,
    // `file-image` from the app font under `.icon`.
    renderWithProviders(<MaterialRow item={item} icon={icon} />);
    expect(styleOf(testID)).toMatchObject({
      fontFamily: family,
      fontSize: 18,
      color: Palette.lightBlack,
    });
  });

  it('leaves out the "for" line, the last seen line and " from " when their fields are absent', () => {
    // Leaves out `child`, `lastSeen`, `author`, `required` and `isNew`. The string id also shows
    // that test IDs take ids that are not numbers.
    const bare: MaterialRowItem = {
      id: 'm7',
      title: 'Bathing',
      description: 'First bath',
      status: 'green',
      timeAgo: '1 hour ago',
    };
    renderWithProviders(<MaterialRow item={bare} icon="movie-play" />);
    expect(screen.queryByText(/^for /)).toBeNull();
    expect(screen.queryByTestId('materialRow.m7.lastSeen')).toBeNull();
    // The whole text has to match, so a leftover "from" with no author after it would fail.
    expect(screen.getByTestId('materialRow.m7.timeAgo')).toHaveTextContent('1 hour ago', {
      exact: true,
    });
    expect(screen.queryByTestId('materialRow.m7.required')).toBeNull();
    expect(screen.queryByTestId('materialRow.m7.new')).toBeNull();
    expect(styleOf('materialRow.m7.status').backgroundColor).toBe('green');
  });

  it('draws an unknown status as an empty ring rather than a guessed colour', () => {
    renderWithProviders(
      <MaterialRow item={{ ...item, status: 'purple' as never }} icon="movie-play" />,
    );
    // The cast above gets a value past the type that the compiler would reject; the dot must still
    // be drawn, but without a fill.
    expect(styleOf('materialRow.41.status').backgroundColor).toBeUndefined();
  });

  it('translates the description and the last seen line, not the names and times', async () => {
    renderWithProviders(<MaterialRow item={item} icon="movie-play" />, {
      preloadedState: authState({ language: 'es', currentUser: { id: '1', language: 'es' } }),
    });
    // Translations arrive after the first draw, so these lookups wait. The double marks its
    // answers with the language code, as in "es:".
    expect(await screen.findByText('es:Skin to skin with your baby')).toBeOnTheScreen();
    expect(await screen.findByText('es: Last Seen 2 days ago')).toBeOnTheScreen();
    // Read once both translations are on screen, so the requests behind them have already been
    // recorded.
    const sent = service.sent().map((request) => request.q);
    for (const untranslated of ['Kangaroo Care', 'for Emma', '3 days ago from Nurse Joy']) {
      expect(sent).not.toContain(untranslated);
    }
  });

  it('is blue and darkens to light grey while pressed', () => {
    renderWithProviders(<MaterialRow item={item} icon="movie-play" />);
    expect(styleOf('materialRow.41').backgroundColor).toBe(Palette.blue);
    // More than one node can carry this test ID. The one wanted still has its style as a function
    // of the pressed state, not the resolved result.
    const [row] = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'materialRow.41' && typeof node.props.style === 'function',
    );
    // Calling the style function directly gives the pressed look without having to hold a
    // simulated press.
    const pressedStyle = row.props.style({ pressed: true });
    expect(StyleSheet.flatten(pressedStyle).backgroundColor).toBe(Palette.lightGray);
  });
});
