/**
 * The phones keep what is behind a modal window from their screen readers themselves: nothing
 * to do here.
 */
export function useDialogLayer(): undefined {
  return undefined;
}

/** Nothing here needs to wait for a dialog to go before it takes the focus. */
export function useCoveredByDialog(): boolean {
  return false;
}
