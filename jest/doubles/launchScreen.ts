/**
 * Stubs that only record being called; the reset empties those records.
 */
export const keepLaunchScreen = jest.fn();
export const hideLaunchScreen = jest.fn();

export function resetLaunchScreen(): void {
  keepLaunchScreen.mockClear();
  hideLaunchScreen.mockClear();
}
