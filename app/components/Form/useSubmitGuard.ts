import { useCallback, useRef } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Wraps a submit action so that, when `enabled`, a press is ignored while the caller's request
 * is under way: while `loading` is true, or while the promise the previous press returned has
 * not settled (this covers the moment between the press and the request starting, when the
 * form is still checking its values). Without `enabled` every press submits.
 */
export function useSubmitGuard(
  submit: (() => unknown) | undefined,
  loading: boolean,
  enabled: boolean,
): () => void {
  const pending = useRef(false);
  return useCallback(() => {
    if (enabled && (loading || pending.current)) return;
    const result = submit?.();
    if (!enabled || !isThenable(result)) return;
    pending.current = true;
    const release = () => {
      pending.current = false;
    };
    // A failed submit is the caller's to report; here it only ends the wait.
    result.then(release, release);
  }, [submit, loading, enabled]);
}
