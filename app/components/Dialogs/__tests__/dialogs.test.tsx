/*
 * Exercises the three dialogs through the app's providers: what they draw, which controls lead
 * away, how they are named for screen readers, and which texts are sent for translation. The
 * dialogs do not hide themselves, so small stateful callers hold the visibility and drop it in the
 * callbacks. Back key and Escape are both simulated as the platform window's close request, with
 * `Platform.OS` replaced where the two must differ. Storage is cleared and the translation double
 * renewed before each test, so requests can be counted per test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet, Text as ToolkitText } from 'react-native';
import { authState, renderWithProviders, settle } from '../../../../jest/renderWithProviders';
import {
  translationService,
  type TranslationServiceDouble,
} from '../../../../jest/translationService';
import { loadIconFont } from '../../Icon/Icon';
import { Palette } from '../../theme/palette';
import { ForceUpdate, forceUpdateTexts } from '../ForceUpdate';
import { Modal, type ModalProps } from '../Modal';
import { ThankYouFeedback } from '../ThankYouFeedback';
import type { CurrentUser } from '../../../records/currentUser';

let service: TranslationServiceDouble;
beforeAll(() => loadIconFont());
beforeEach(async () => {
  service = translationService();
  // Empties what an earlier test may have stored, which could otherwise change the requests a
  // later one makes.
  await AsyncStorage.clear();
});
afterEach(() => service.restore());

/**
 * State for a user whose interface is Spanish; translated texts are then expected with the prefix
 * `es:`.
 */
const spanish = authState({
  language: 'es',
  currentUser: { id: '1', language: 'es' } as CurrentUser,
});
const english = authState({ language: 'en', currentUser: { id: '1', language: 'en' } });

/** The system back key (Escape in a browser): the platform window asks to be closed. */
function pressBackKey(windowTestID: string) {
  act(() => {
    // Fires the `onRequestClose` prop of the window, the one route by which the platform asks a
    // dialog to close.
    fireEvent(screen.getByTestId(windowTestID), 'requestClose');
  });
}

/** A caller that hides its dialog in the dialog's own actions, and in nothing else. */
function Caller(props: Omit<ModalProps, 'visible' | 'onCancel'>) {
  // Starts shown, so a missing body later in a test means that a handler reached
  // `setVisible(false)`.
  const [visible, setVisible] = useState(true);
  return (
    <Modal
      {...props}
      visible={visible}
      onCancel={() => setVisible(false)}
      // Even a close request handler slipped through by a caller must not close the dialog.
      {...({ onRequestClose: () => setVisible(false) } as object)}
    >
      <ToolkitText>Body</ToolkitText>
    </Modal>
  );
}

describe('Modal', () => {
  it('shows the header title and closes through its close glyph only', async () => {
    renderWithProviders(<Caller header={{ title: 'Choose an account' }} />);
    expect(screen.getByTestId('modal.title')).toHaveTextContent('Choose an account');
    // A partial match, because the bar's style also carries a top padding taken from the safe area
    // insets.
    expect(styleOf('modal.header')).toMatchObject({
      backgroundColor: Palette.royalBlue,
      minHeight: 90,
    });
    // Caller's own `onRequestClose` travels through Modal's remaining props into DialogWindow,
    // where the handler set after the spread replaces it. Reversing that order would close the
    // dialog here.
    pressBackKey('modal');
    expect(screen.getByText('Body')).toBeOnTheScreen();

    const close = screen.getByRole('button', { name: 'Close' });
    // A glyph of 14 with 15 added on each side makes a touch target of about 44.
    expect(close.props.hitSlop).toBe(15);
    await userEvent.press(close);
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('with hidecancel and no footer offers no way out but its body, and stays on back', () => {
    renderWithProviders(<Caller header={{ title: 'Terms' }} hidecancel />);
    expect(screen.queryByRole('button')).toBeNull();
    // Pressed twice, so that a dialog which ignores only the first request would fail.
    pressBackKey('modal');
    pressBackKey('modal');
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  it('shows the red cancel text in place of the glyph, and tapping it cancels', async () => {
    const onCancel = jest.fn();
    renderWithProviders(
      <Modal visible header={{ title: 'Security', cancelText: 'Skip' }} onCancel={onCancel} />,
    );
    const skip = screen.getByText('Skip');
    expect(StyleSheet.flatten(skip.props.style).color).toBe(Palette.red);
    await userEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Each row gives the left half of the footer and whether its button should appear. The right
  // button is not held to the same rule: its text alone is enough, as the `Done` check shows with
  // no `onRightPress` given.
  it.each([
    ['text and action', { leftButtonText: 'Back', onLeftPress: jest.fn() }, true],
    ['text without action', { leftButtonText: 'Back' }, false],
    ['action without text', { onLeftPress: jest.fn() }, false],
  ])('shows the left footer button only with both text and action (%s)', (_c, left, shown) => {
    renderWithProviders(
      <Modal visible footerWithTwoButtons={{ ...left, rightButtonText: 'Done' }} />,
    );
    expect(screen.queryByTestId('modal.footer.left') !== null).toBe(shown);
    expect(screen.getByTestId('modal.footer.right')).toHaveTextContent('Done');
  });

  it('calls the footer actions, red on the left and white on the right', async () => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    renderWithProviders(
      <Modal
        visible
        footerWithTwoButtons={{
          leftButtonText: 'Decline',
          onLeftPress,
          rightButtonText: 'Accept',
          onRightPress,
        }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Decline').props.style).color).toBe(Palette.red);
    expect(StyleSheet.flatten(screen.getByText('Accept').props.style).color).toBe(Palette.white);
    // Without a `header` the whole bar is left out, not just its title.
    expect(screen.queryByTestId('modal.header')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Decline' }));
    await userEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('with avoidTranslate shows the title as written while the footer is translated', async () => {
    renderWithProviders(
      <Modal
        visible
        avoidTranslate
        header={{ title: 'St. Mary Hospital' }}
        footerWithTwoButtons={{ rightButtonText: 'Continue', onRightPress: () => {} }}
      />,
      { preloadedState: spanish },
    );
    // Waiting for the footer's translation first gives the requests time to go out, so the title's
    // absence from them below means something.
    expect(await screen.findByText('es:Continue')).toBeOnTheScreen();
    expect(screen.getByTestId('modal.title')).toHaveTextContent('St. Mary Hospital');
    // The screen alone would not show a title that was sent for translation and then drawn as
    // written, so the requests are checked too.
    expect(service.sent().map((sent) => sent.q)).not.toContain('St. Mary Hospital');
  });

  it('draws nothing while not visible and hands other inputs to the platform window', () => {
    const { rerender } = renderWithProviders(<Modal visible={false} header={{ title: 'T' }} />);
    expect(screen.queryByTestId('modal')).toBeNull();
    rerender(<Modal visible animationType="slide" testID="picker" />);
    // `animationType` is not one of the props Modal picks out, so it reaches the platform window
    // through the rest spread. The `testID` also replaces the default stem `modal`.
    expect(screen.getByTestId('picker').props.animationType).toBe('slide');
  });
});

describe('Modal for screen readers and keyboards', () => {
  // Also puts back `Platform.OS`, which tests in this block replace; otherwise a test run as `web`
  // would leak into the next ones.
  afterEach(() => jest.restoreAllMocks());

  // The name comes from the header title first, then from `accessibilityLabel`. `avoidTranslate`
  // counts only for a header title, and with neither source the attribute is left undefined
  // instead of empty.
  it.each([
    [
      'its header title, translated',
      { header: { title: 'Choose an account' } },
      'es:Choose an account',
    ],
    [
      'its header title as written with avoidTranslate',
      { header: { title: 'St. Mary Hospital' }, avoidTranslate: true },
      'St. Mary Hospital',
    ],
    ['its label, translated, without a header', { accessibilityLabel: 'Terms' }, 'es:Terms'],
    ['nothing without header or label', {}, undefined],
  ] as [string, Partial<ModalProps>, string | undefined][])(
    'is named by %s',
    async (_case, props, name) => {
      renderWithProviders(<Modal visible {...props} />, { preloadedState: spanish });
      // Needed for the untranslated rows as well: read too early, they would pass even if a
      // translation arrived later and changed the name.
      await settle();
      expect(screen.getByTestId('modal').props['aria-label']).toBe(name);
    },
  );

  // Columns are the platform, `cancelOnEscape` and whether the dialog closes. Modal passes
  // `onCancel` on as `onEscape` only when the flag is set, and DialogWindow uses it only on the
  // web, so the first row alone closes.
  it.each([
    ['web', true, true],
    ['web', false, false],
    ['android', true, false],
    ['ios', true, false],
  ] as const)(
    'on %s with cancelOnEscape %s, Escape or the back key closes it: %s',
    (os, cancelOnEscape, closes) => {
      // Replaced before rendering, since DialogWindow reads the platform while it renders.
      jest.replaceProperty(Platform, 'OS', os);
      renderWithProviders(
        <Caller header={{ title: 'Select Location' }} cancelOnEscape={cancelOnEscape} />,
      );
      pressBackKey('modal');
      expect(screen.queryByText('Body') === null).toBe(closes);
    },
  );

  it('on the web, Escape leaves open a dialog whose header has no close control', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Caller does supply `onCancel`, but `hidecancel` makes the header count as not closable, so
    // no `onEscape` is handed down despite `cancelOnEscape`.
    renderWithProviders(<Caller header={{ title: 'Notices' }} hidecancel cancelOnEscape />);
    pressBackKey('modal');
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });
});

describe('ForceUpdate', () => {
  // Stands in for a screen that owns the dialog: both actions unmount it, and `onUpdate` lets a
  // test see that the update action ran.
  function Dashboard({ onUpdate = () => {} }: { onUpdate?: () => void }) {
    const [shown, setShown] = useState(true);
    return shown ? (
      <ForceUpdate
        {...forceUpdateTexts}
        dismissForceUpdateModal={() => setShown(false)}
        updateApp={() => {
          onUpdate();
          setShown(false);
        }}
      />
    ) : null;
  }

  it('is a see-through window that the back key leaves open and "No thanks" closes', async () => {
    renderWithProviders(<Dashboard />, { preloadedState: english });
    expect(screen.getByTestId('forceUpdate').props.transparent).toBe(true);
    pressBackKey('forceUpdate');
    expect(screen.getByText('New Version Available!')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    expect(screen.queryByTestId('forceUpdate')).toBeNull();
  });

  it('calls updateApp from the right button', async () => {
    const onUpdate = jest.fn();
    renderWithProviders(<Dashboard onUpdate={onUpdate} />);
    await userEvent.press(screen.getByTestId('forceUpdate.update'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('forceUpdate')).toBeNull();
  });

  // Each row gives the language, its state, how a text should look and how many distinct texts are
  // sent: four for Spanish, none for English.
  it.each([
    ['es', spanish, (text: string) => `es:${text}`, 4],
    ['en', english, (text: string) => text, 0],
  ])('shows the four caller texts for a user in "%s"', async (_code, state, shown, requests) => {
    renderWithProviders(<Dashboard />, { preloadedState: state });
    await settle();
    const box = screen.getByTestId('forceUpdate');
    for (const text of Object.values(forceUpdateTexts)) {
      expect(within(box).getByText(shown(text))).toBeOnTheScreen();
    }
    // The title is both drawn and used as the window's name, so it may be requested more than
    // once; the set counts it once.
    expect(new Set(service.sent().map((sent) => sent.q)).size).toBe(requests);
  });
});

describe('ThankYouFeedback', () => {
  it('thanks the user, stays on the back key and leaves through "Continue"', async () => {
    const dismiss = jest.fn();
    renderWithProviders(<ThankYouFeedback dismissThankYouModal={dismiss} />);
    expect(screen.getByText('Thank you!')).toBeOnTheScreen();
    expect(screen.getByText('Your feedback was very helpful to us.')).toBeOnTheScreen();
    expect(styleOf('thankYou.picture')).toMatchObject({ width: 130, height: 130 });
    pressBackKey('thankYou');
    // This `dismiss` hides nothing, so the page would stay drawn even if called. The call count is
    // what shows that the back key did nothing.
    expect(dismiss).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('translates its three texts', async () => {
    renderWithProviders(<ThankYouFeedback dismissThankYouModal={() => {}} />, {
      preloadedState: spanish,
    });
    expect(await screen.findByText('es:Thank you!')).toBeOnTheScreen();
    expect(screen.getByText('es:Your feedback was very helpful to us.')).toBeOnTheScreen();
    expect(screen.getByText('es:Continue')).toBeOnTheScreen();
  });
});

/**
 * A function declaration is hoisted, so the tests above can use it although it stands last.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}
