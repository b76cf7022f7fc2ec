/**
 * Records opened addresses and lets a test switch opening off until the reset switches it on
 * again.
 */
export const openedUrls: string[] = [];
let openable = true;

export const openUrl = jest.fn(async (url: string) => {
  // Rejects before the push, so a refused address shows in the mock's calls but not in openedUrls.
  if (!openable) throw new Error('cannot open');
  openedUrls.push(url);
});
export const canOpenUrl = jest.fn(async () => openable);
export const openSettings = jest.fn(async () => undefined);
export const openSystemSettings = jest.fn(async () => undefined);

export function setCanOpenUrls(value: boolean): void {
  openable = value;
}

export function resetLinks(): void {
  openedUrls.length = 0;
  openable = true;
  openUrl.mockClear();
  canOpenUrl.mockClear();
  openSettings.mockClear();
  openSystemSettings.mockClear();
}
