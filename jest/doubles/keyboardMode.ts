/**
 * Call-recording stubs without behaviour; the reset forgets calls, keeping the mocks.
 */
export const panKeyboardMode = jest.fn();
export const restoreKeyboardMode = jest.fn();

export function resetKeyboardMode(): void {
  panKeyboardMode.mockClear();
  restoreKeyboardMode.mockClear();
}
