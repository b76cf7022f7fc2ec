import { showAlert } from '../platform/alerts';
import { translate } from '../services/appHelpers';
import {
  CONNECTION_LOST_TEXT,
  failureKind,
  failureText,
  makeHttpFailure,
  serverMessage,
  type FailureKind,
  type HttpFailure,
} from '../services/httpFailure';
import { onError } from '../store/onError';
import { currentSession } from '../store/sessionGeneration';
import type { AppDispatch, AppThunk, GetState } from '../store/store';

/**
 * Raised where an answer arrives after the session it was asked in has ended (a sign-out came
 * in between). The guard drops it: nothing of that answer reaches the store or the caller.
 */
class SessionEnded extends Error {
  constructor() {
    super('the session of this request has ended');
    this.name = 'SessionEnded';
  }
}

function sessionOnly(dispatch: AppDispatch, session: number): AppDispatch {
  return ((action: Parameters<AppDispatch>[0]) => {
    if (currentSession() !== session) throw new SessionEnded();
    return dispatch(action);
  }) as AppDispatch;
}

/**
 * The frame of every asynchronous action. No exception leaves it: a fault in a reducer or in a
 * caller's completion step goes to `onError`. And it belongs to the session it started in:
 * once a sign-out has happened, whatever it dispatches (an answer, a failure, a nested action)
 * is dropped and the action ends there, so nothing asked for one user lands for the next.
 */
export function guarded<R = void>(
  run: (dispatch: AppDispatch, getState: GetState) => Promise<R>,
): AppThunk<Promise<R | undefined>> {
  return async (dispatch, getState) => {
    const session = currentSession();
    try {
      return await run(sessionOnly(dispatch, session), getState);
    } catch (error) {
      if (!(error instanceof SessionEnded) && currentSession() === session) {
        onError(dispatch, error);
      }
      return undefined;
    }
  };
}

/** The guard of sign-out alone: it ends the session, so it is not bound to it. */
export function guardedSignOut(
  run: (dispatch: AppDispatch, getState: GetState) => Promise<void>,
): AppThunk {
  return async (dispatch, getState) => {
    try {
      await run(dispatch, getState);
    } catch (error) {
      onError(dispatch, error);
    }
  };
}

// The REST clients reject only with failure records, so that is what a failed call carries.
export type Outcome<T = unknown> =
  { ok: true; body: T; status?: number } | { ok: false; failure: HttpFailure };

/**
 * Awaits a REST call and hands back its body or its failure record, never a rejection. An
 * answer that arrives after a sign-out ends the action instead (see `guarded`).
 */
export async function call<T>(
  request: () => Promise<{ data: T; status?: number }>,
): Promise<Outcome<T>> {
  const session = currentSession();
  let outcome: Outcome<T>;
  try {
    const answer = await request();
    outcome = { ok: true, body: answer.data, status: answer.status };
  } catch (failure) {
    outcome = { ok: false, failure: failure as HttpFailure };
  }
  if (currentSession() !== session) throw new SessionEnded();
  return outcome;
}

/** An answer in the 2xx range that the action cannot read, as a failure of its own. */
export function unreadableAnswer(body: unknown, status = 200): HttpFailure {
  return makeHttpFailure(status, body);
}

export interface FailureTelling {
  /**
   * What the failure action carries when the failure holds it: by default the server's
   * `message`; field errors, or the failure record itself, where the slice keeps those.
   */
  read?: (failure: HttpFailure) => unknown;
  /**
   * Failures of these kinds are told in an alert (the lost connection in the fixed text of the
   * sign-in, the others translated), and the failure action then carries nothing.
   */
  alert?: readonly FailureKind[];
  /** Whose language the alert is translated into; needed with `alert`. */
  getState?: GetState;
}

/**
 * The failure branch of every action. The failure action comes first, so the busy flag it
 * ends never outlives its request, and the user is always told something: in an alert for the
 * kinds named, else through the failure action's payload, which is what `read` found, else the
 * server's message, else the text of the failure's kind. A failure in which the action found
 * nothing to read then also goes to `onError`, which only the debug log sees.
 */
export async function dispatchFailure(
  dispatch: AppDispatch,
  type: string,
  failure: HttpFailure,
  telling: FailureTelling = {},
): Promise<void> {
  const read = telling.read ? telling.read(failure) : serverMessage(failure);
  const kind = failureKind(failure);
  const alerted = telling.alert?.includes(kind) === true;
  dispatch(alerted ? { type } : { type, payload: read ?? failureText(failure) });
  if (read === undefined) onError(dispatch, failure);
  if (!alerted) return;
  if (kind === 'noAnswer') showAlert(CONNECTION_LOST_TEXT);
  else await showTranslatedAlert(failureText(failure), telling.getState);
}

/**
 * An alert with an empty title, the text and one button "ok", in the user's language; the
 * English texts stand when translation fails.
 */
export async function showTranslatedAlert(text: string, getState?: GetState): Promise<void> {
  const language = () => (getState ? getState() : { auth: { language: 'en' } });
  const [message, ok] = await Promise.all([translate(text, language), translate('ok', language)]);
  showAlert('', message, [{ text: ok }]);
}

/** Starts work without waiting for it; a fault of the work, at once or later, goes to `onError`. */
export function startInBackground(dispatch: AppDispatch, work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => onError(dispatch, error));
  } catch (error) {
    onError(dispatch, error);
  }
}
