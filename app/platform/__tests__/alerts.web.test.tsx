/*
 * Tests the real `showAlert` together with a mounted `AlertHost`, joined by the alert queue they
 * share. A test mounts the host, raises alerts through the helper, presses by testID where needed,
 * and checks what is on screen and which callbacks ran. The queue outlives a single render, so it
 * is emptied after each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import type * as WebAlerts from '../alerts';
import { clearAlerts } from '../alertQueue';

// The module is replaced by its double everywhere else; here the browser form itself is tested.
const { AlertHost, showAlert } = jest.requireActual<typeof WebAlerts>('../alerts.ts');

/**
 * The queue changes outside any React event, so `act` is needed to flush the host's re-render
 * before the next assertion. Borrowing the parameter types keeps the helper in step with
 * `showAlert`.
 */
function show(...args: Parameters<typeof showAlert>) {
  act(() => showAlert(...args));
}

// Some tests end with an alert still open; left in the queue, it would appear in the next test's
// host.
afterEach(() => act(() => clearAlerts()));

describe('web alerts', () => {
  // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
  it('shows nothing until an alert is raised', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the title, the message and one button per entry, in order', () => {
    render(<AlertHost />);
    show(
      'Would you like to continue?',
      'Clicking on this link would take you to external browser',
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Ok' }],
    );
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(screen.getByText('Would you like to continue?')).toBeOnTheScreen();
    expect(
      screen.getByText('Clicking on this link would take you to external browser'),
    ).toBeOnTheScreen();
    // Comparing the whole list of ids checks the order and rules out extra buttons.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'alert.button.Cancel',
      'alert.button.Ok',
    ]);
  });

  // Two handlers are passed so that the test also catches a press reaching the wrong button.
  it('closes on a press and then calls that button', async () => {
    const user = userEvent.setup();
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(<AlertHost />);
    show('', 'Delete this item?', [
      { text: 'Cancel', onPress: cancel },
      { text: 'Ok', onPress: confirm },
    ]);
    await user.press(screen.getByTestId('alert.button.Ok'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The dialog only draws the buttons it is given, so this one must already be in the queued
  // alert. The id is case-sensitive: `OK` here, `Ok` in the alerts that name their own.
  it('gives an alert without buttons an "OK" that closes it', async () => {
    const user = userEvent.setup();
    render(<AlertHost />);
    show('', 'Material status updated');
    await user.press(screen.getByTestId('alert.button.OK'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The queue is shown as a stack: with first and second raised, only second is visible until its
  // button removes it.
  it('shows the newest alert first and the older one after it closes', async () => {
    const user = userEvent.setup();
    render(<AlertHost />);
    show('', 'first', [{ text: 'Close first' }]);
    show('', 'second', [{ text: 'Close second' }]);
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('first')).toBeNull();
    await user.press(screen.getByTestId('alert.button.Close second'));
    expect(screen.getByText('first')).toBeOnTheScreen();
  });

  // Each row holds the `cancelable` value, the expected `onDismiss` calls and whether the dialog
  // stays. The undefined row pins the default: without an explicit true, a tap outside changes
  // nothing.
  it.each([
    [true, 1, false],
    [false, 0, true],
    [undefined, 0, true],
  ])(
    'with cancelable %p a tap beside it dismisses it %d times',
    async (cancelable, dismissals, stays) => {
      const user = userEvent.setup();
      const onDismiss = jest.fn();
      const onPress = jest.fn();
      render(<AlertHost />);
      show('Title', 'Text', [{ text: 'Ok', onPress }], { cancelable, onDismiss });
      // The dialog is modal, so assistive technology never reaches the backdrop; a pointer does.
      await user.press(screen.getByTestId('alert.backdrop', { includeHiddenElements: true }));
      expect(onDismiss).toHaveBeenCalledTimes(dismissals);
      // Dismissing must not count as pressing a button, even when there is only one.
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.queryByRole('alert') !== null).toBe(stays);
    },
  );
});
