/*
 * Checks when the badges and tab icons show a count, what it reads and how the discs are coloured.
 * Every case renders through renderWithProviders and looks elements up by test ID.
 * NotificationCount gets its number as a prop, while the two tab icons find theirs in preloaded
 * store state under the tab's name. The expected texts differ by component: TabIcon shows 25 in
 * full, whereas SvgTabIcon turns 12 into "9+".
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { homeInitialState } from '../../../store/home';
import { notificationInitialState } from '../../../store/notification';
import { loadIconFont } from '../../Icon/Icon';
import { SvgTabIcon } from '../../TabIcons/SvgTabIcon';
import { TabIcon } from '../../TabIcons/TabIcon';
import { Palette } from '../../theme/palette';
import { Circle } from '../Circle';
import { countLabel, NotificationCount } from '../NotificationCount';
import type { ViewingsSummary } from '../../../records/viewings';

// Handing back the call's result lets Jest wait for it, should it be a promise, before the first
// icon is drawn.
beforeAll(() => loadIconFont());

describe('NotificationCount', () => {
  // 9 and 10 sit on either side of the limit: 9 is the last count shown as it is, 10 the first to
  // read "9+".
  it.each([
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('shows %p as "%s"', (count, shown) => {
    renderWithProviders(<NotificationCount count={count} testID="badge" />);
    expect(screen.getByTestId('badge')).toHaveTextContent(shown, { exact: true });
    expect(countLabel(count)).toBe(shown);
  });

  // NaN needs its own case because its type is "number" and NaN <= 0 is false; only the finite
  // check in countLabel turns it away.
  it.each([0, -1, -30, undefined, null, Number.NaN])('shows nothing for %p', (count) => {
    renderWithProviders(<NotificationCount count={count} testID="badge" />);
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it('is a yellow disc with a black number unless the caller says otherwise', () => {
    renderWithProviders(
      <>
        <NotificationCount count={3} testID="plain" />
        <NotificationCount
          count={3}
          testID="styled"
          circleStyle={{ backgroundColor: 'purple' }}
          textStyle={{ color: 'orange' }}
        />
      </>,
    );
    // The style prop is a list, and flattening lets later entries win, which is how a caller's
    // colour replaces the default one.
    const disc = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // Both badges read "3", so the number is searched for inside its own disc and not on the whole
    // screen.
    const number = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).findByProps({ children: '3' }).props.style);
    expect(disc('plain')).toMatchObject({ backgroundColor: Palette.yellow, height: 18 });
    expect(number('plain')).toMatchObject({
      fontFamily: 'avenir-book',
      fontSize: 10,
      color: Palette.darkBlack,
    });
    expect(disc('styled').backgroundColor).toBe('purple');
    expect(number('styled').color).toBe('orange');
  });
});

describe('TabIcon', () => {
  // The overrides cover a count above 9, a zero and a small count; the remaining keys keep their
  // initial values.
  const counts = { ...notificationInitialState, home: 25, education: 0, chat: 3 };

  it.each([
    ['home', '25'],
    ['chat', '3'],
  ])('shows the full unread count of "%s"', (tabName, shown) => {
    renderWithProviders(<TabIcon tabName={tabName} name="heart" testID="tab" />, {
      preloadedState: { notification: counts },
    });
    expect(screen.getByTestId('tab.badge')).toHaveTextContent(shown, { exact: true });
  });

  // "education" has a count of 0. "toString" is a name that plain objects inherit, so looking it
  // up as a tab must not pass a function off as a count.
  it.each(['education', 'engagement', 'settings', 'toString'])(
    'shows no badge for "%s"',
    (tabName) => {
      renderWithProviders(<TabIcon tabName={tabName} name="engage" testID="tab" />, {
        preloadedState: { notification: counts },
      });
      // Finding the tab first shows that the icon did render, so the absent badge is not just an
      // empty screen.
      expect(screen.getByTestId('tab')).toBeOnTheScreen();
      expect(screen.queryByTestId('tab.badge')).toBeNull();
    },
  );
});

describe('SvgTabIcon', () => {
  // Each entry has a different number, so a tab reading the wrong one would show the wrong text: 7
  // stands only under education and 1 only under milk_chat.
  const summary: ViewingsSummary = {
    update: 4,
    virtual_rounds: 2,
    education: 7,
    chat: 12,
    milk_chat: 1,
  };
  const active = <Circle testID="drawing.active" />;
  const inactive = <Circle testID="drawing.inactive" />;

  // The last two rows cover absent data: no summary at all, and a summary that lacks the tab's own
  // entry. Neither may draw a badge.
  it.each([
    ['education', summary, '7'],
    ['family', summary, '9+'],
    ['milk', summary, '1'],
    ['home', summary, null],
    ['milkReport', summary, null],
    ['family', undefined, null],
    ['education', { chat: 2 }, null],
  ])('for "%s" with %o shows %p', (tabName, viewings, shown) => {
    renderWithProviders(
      <SvgTabIcon
        focused={false}
        svgActive={active}
        svgInactive={inactive}
        tabName={tabName}
        testID="tab"
      />,
      { preloadedState: { home: { ...homeInitialState, viewings } } },
    );
    if (shown === null) expect(screen.queryByTestId('tab.badge')).toBeNull();
    else {
      const badge = screen.getByTestId('tab.badge');
      expect(badge).toHaveTextContent(shown, { exact: true });
      // This badge is dark red, not the yellow that NotificationCount uses by default.
      expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(Palette.darkRed);
    }
  });

  // Both drawings are looked up in each case, so showing the two together would fail as well as
  // showing the wrong one.
  it.each([
    [true, 'drawing.active', 'drawing.inactive'],
    [false, 'drawing.inactive', 'drawing.active'],
  ])('focused %p draws %s only', (focused, shown, hidden) => {
    renderWithProviders(
      <SvgTabIcon focused={focused} svgActive={active} svgInactive={inactive} tabName="home" />,
    );
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });
});

describe('Circle', () => {
  it('is a red dot 14 across unless the caller gives another colour or size', () => {
    renderWithProviders(
      <>
        <Circle testID="plain" />
        <Circle testID="green" style={{ backgroundColor: Palette.green, width: 8 }} />
      </>,
    );
    // toMatchObject compares just the listed keys, so other style entries can change without
    // breaking this test.
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toMatchObject({
      width: 14,
      height: 14,
      backgroundColor: Palette.red,
    });
    expect(StyleSheet.flatten(screen.getByTestId('green').props.style)).toMatchObject({
      width: 8,
      backgroundColor: Palette.green,
    });
  });
});
