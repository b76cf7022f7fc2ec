/** The clipboard as a list of what was copied; a test can make copying fail. */
export const copiedTexts: string[] = [];
let fails = false;

export const copyText = jest.fn(async (text: string) => {
  if (fails) throw new Error('clipboard unavailable');
  copiedTexts.push(text);
});

export function setClipboardFails(value: boolean): void {
  fails = value;
}

export function resetClipboard(): void {
  copiedTexts.length = 0;
  fails = false;
  copyText.mockClear();
}
