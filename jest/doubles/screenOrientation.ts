/** Every orientation the screen was locked to, oldest first. */
export const orientationLocks: ('portrait' | 'landscape')[] = [];

export const lockPortrait = jest.fn(async () => {
  orientationLocks.push('portrait');
});
export const lockLandscape = jest.fn(async () => {
  orientationLocks.push('landscape');
});

export function resetScreenOrientation(): void {
  orientationLocks.length = 0;
  lockPortrait.mockClear();
  lockLandscape.mockClear();
}
