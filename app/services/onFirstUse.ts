/**
 * A loader for code that is fetched the first time it is needed rather than at start-up. Give
 * it an `import()` of the module that holds the heavy library: the web build then puts that
 * module, and whatever only it uses, in a chunk of its own. Every caller shares one load; a
 * load that failed (the connection dropped, say) is tried afresh by the next call.
 *
 *   const loadPusher = onFirstUse(() => import('pusher-js'));
 *
 * Keep to one such loader per library: a library that two lazily loaded modules import
 * directly lands in the chunk the build shares between them, and that one loads at start-up.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((failure: unknown) => {
      pending = null;
      throw failure;
    });
    return pending;
  };
}
