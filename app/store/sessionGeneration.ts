import type { Middleware } from '@reduxjs/toolkit';
import type { StoreAction } from './storeAction';

/**
 * The session a request belongs to. Every "LOGOUT" starts a new one, so an answer to a request
 * asked before a sign-out can be told from one of the current session (the shared action guard
 * drops the first kind). The app has one store; a sign-out in any store starts a new session.
 */
let generation = 0;

export function currentSession(): number {
  return generation;
}

/** Counts the sign-out before the slices fold it, so whatever reacts to it is already new. */
export const sessionGenerationMiddleware: Middleware = () => (next) => (action) => {
  if ((action as StoreAction).type === 'LOGOUT') generation += 1;
  return next(action);
};
