// A browser window has no keyboard mode of its own.
export function panKeyboardMode(): void {}

export function restoreKeyboardMode(): void {}
