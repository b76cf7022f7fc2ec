/** Back in the foreground this long after leaving it or later, the user is signed out. */
export const INACTIVITY_SIGN_OUT_MS = 300000;

let windowMs = INACTIVITY_SIGN_OUT_MS;

export function inactivitySignOutMs(): number {
  return windowMs;
}

/**
 * Shortens the window for the browser tests, which cannot wait five minutes; only the test
 * hooks of a browser-test build call it.
 */
export function setInactivitySignOutMs(ms: number): void {
  windowMs = ms;
}
