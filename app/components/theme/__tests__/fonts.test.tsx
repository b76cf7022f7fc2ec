/*
 * Checks that the fonts are registered under the expected names and that the first screen waits
 * for the right ones. The first group renders FontGate over the real useFonts, or over a faked
 * failure. The second looks at how the web plan splits the faces, then runs the gate with a loader
 * the test settles by hand. Last, it draws the sign-in screen and compares the families found
 * there with FIRST_SCREEN_FONTS.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';
import * as ExpoFont from 'expo-font';
import { settle } from '../../../../jest/renderWithProviders';
import { renderSignIn } from '../../../screens/auth/testSupport/signInHarness';
import { loadIconFont } from '../../Icon/Icon';
import { FontGate } from '../FontGate';
import { FIRST_SCREEN_FONTS, firstScreenFontGate, fontAssets, fontLoadPlan } from '../fonts';

// Wraps useFonts alone and keeps the rest of the module real. The wrapper calls the real hook
// until a test replaces it, so loading still works while its calls are recorded.
jest.mock('expo-font', () => {
  const actual = jest.requireActual<typeof import('expo-font')>('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});
const useFonts = jest.mocked(ExpoFont.useFonts);

// Puts the real hook back, or the failure faked in one test would carry over into the next.
afterEach(() => useFonts.mockImplementation(jest.requireActual('expo-font').useFonts));

describe('app fonts', () => {
  it('registers every family the styles name, under exactly that name, and the icon font', () => {
    // Sorting makes order irrelevant, but a missing or extra name fails. Names that differ only in
    // case, such as avenir-light and Avenir-Light, are separate entries.
    expect(Object.keys(fontAssets).sort()).toEqual(
      [
        'Poppins-Regular',
        'Poppins-Light',
        'Poppins-Italic',
        'Poppins-Medium',
        'Poppins-SemiBold',
        'PTSans-Regular',
        'PTSans-Bold',
        'Roboto-Regular',
        'Roboto-Bold',
        'IBMPlexSans',
        'avenir-book',
        'avenir-heavy',
        'avenir-light',
        'Avenir',
        'Avenir-Light',
        'Avenir-Black',
        'wrenlyte',
      ].sort(),
    );
  });

  it('holds the screen back until the fonts are loaded', async () => {
    render(
      <FontGate>
        <Text>First screen</Text>
      </FontGate>,
    );
    expect(screen.queryByText('First screen')).toBeNull();
    expect(await screen.findByText('First screen')).toBeOnTheScreen();
    expect(useFonts).toHaveBeenCalledWith(fontAssets);
  });

  it('shows the screen with the platform fonts when the fonts cannot be loaded', () => {
    // Not loaded, but with an error: the gate has to open on the error too, or the app would stay
    // blank for good.
    useFonts.mockReturnValue([false, new Error('font file unreachable')]);
    render(
      <FontGate>
        <Text>First screen</Text>
      </FontGate>,
    );
    expect(screen.getByText('First screen')).toBeOnTheScreen();
  });
});

describe('faces the web build waits for', () => {
  it("waits for the first screen's faces only and loads every other one after it", () => {
    const { awaited, later } = fontLoadPlan('web');
    expect(Object.keys(awaited).sort()).toEqual([...FIRST_SCREEN_FONTS].sort());
    // Put together, the two halves must give back the full list, so a face left out of both would
    // show up here.
    expect(Object.keys({ ...awaited, ...later }).sort()).toEqual(Object.keys(fontAssets).sort());
    // The phones read the files from the app: they wait for all, as before.
    expect(fontLoadPlan('ios')).toEqual({ awaited: fontAssets, later: {} });
  });

  /** A font loader whose loads the test settles one by one. */
  function scriptedLoads() {
    const loads: { fonts: object; settle: (failure?: Error) => void }[] = [];
    const load = jest.fn(
      (fonts: object) =>
        new Promise<void>((resolve, reject) => {
          // The entry is added as the load is asked for, so loads[0] is the first request. Calling
          // settle with an error rejects it, without one resolves it.
          loads.push({ fonts, settle: (failure) => (failure ? reject(failure) : resolve()) });
        }),
    );
    return { load, loads };
  }

  // The gate's hook comes in as a prop because each case builds its own. It must stay the same
  // function while the component is mounted, as React's rules for hooks require.
  function Gated({ useFontGate }: { useFontGate: () => boolean }) {
    return useFontGate() ? <Text>First screen</Text> : null;
  }

  it.each([
    ['have loaded', undefined],
    ['cannot be loaded', new Error('font file unreachable')],
  ])(
    'asks for the first faces at once, shows the screen once they %s, then fetches the rest when idle',
    async (_case, failure) => {
      // With the clock faked, the later fetch stays pending until the test runs it, so the moment
      // between the two loads can be checked.
      jest.useFakeTimers();
      try {
        const plan = fontLoadPlan('web');
        const { load, loads } = scriptedLoads();
        const useFontGate = firstScreenFontGate(load, plan);
        // The first request goes out when the gate is made, before anything is rendered.
        expect(load.mock.calls).toEqual([[plan.awaited]]);

        render(<Gated useFontGate={useFontGate} />);
        expect(screen.queryByText('First screen')).toBeNull();
        // The async act lets the gate's promise handlers and the render they cause finish before
        // the next check.
        await act(async () => loads[0].settle(failure));
        expect(screen.getByText('First screen')).toBeOnTheScreen();
        // The other faces wait until the screen is drawn and nothing more pressing is left.
        expect(load).toHaveBeenCalledTimes(1);
        await act(async () => {
          jest.runOnlyPendingTimers();
        });
        expect(load.mock.calls).toEqual([[plan.awaited], [plan.later]]);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  /** The font families of every drawn element under the tree. */
  function drawnFamilies(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
    if (node === null) return [];
    if (Array.isArray(node)) return node.flatMap(drawnFamilies);
    // Flattening merges nested style arrays with the last value winning, so a family that is
    // overridden is not reported.
    const family = StyleSheet.flatten(node.props.style)?.fontFamily;
    const children = (node.children ?? []).filter(
      (child): child is ReactTestRendererJSON => typeof child !== 'string',
    );
    return [...(typeof family === 'string' ? [family] : []), ...drawnFamilies(children)];
  }

  it('leaves no face that the first screen draws when it appears to load after it', async () => {
    await loadIconFont();
    // A remembered address ticks "Remember Me", which draws an icon.
    await AsyncStorage.setItem('rememberMail', 'dad@example.org');
    renderSignIn({ start: 'SplashScreen' });
    await screen.findByTestId('username.screen');
    await settle();
    // The icon is hidden from screen readers, so it is found among the hidden elements.
    expect(
      screen.getByTestId('username.form.rememberMe.tick', { includeHiddenElements: true }),
    ).toBeOnTheScreen();

    const drawn = new Set(drawnFamilies(screen.toJSON()));
    // Without this check an empty tree would pass, as there would be no family to find outside the
    // list.
    expect(drawn.size).toBeGreaterThan(0);
    expect(
      [...drawn].filter((family) => !(FIRST_SCREEN_FONTS as readonly string[]).includes(family)),
    ).toEqual([]);
    await AsyncStorage.clear();
  });
});
