/*
 * Checks the toast host by what it renders: toasts sent in one go come up singly, in order, on a
 * faked clock, and blank text brings up nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { TOAST_DURATION_MS, showToast } from '../../../services/toast';
import { ToastHost } from '../ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  it('shows each toast for a moment, one after the other, in the order they came', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => {
      showToast('Could not perform this action. Please try again later.');
      showToast('Material status updated');
    });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Could not perform this action. Please try again later.',
    );
    // One millisecond before the duration ends the first toast must still stand. The next
    // millisecond swaps in the second, which then gets a full duration of its own.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByRole('alert')).toHaveTextContent(/^Could not perform/);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('alert')).toHaveTextContent('Material status updated');
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows nothing for an empty text', () => {
    render(<ToastHost />);
    act(() => showToast('  '));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
