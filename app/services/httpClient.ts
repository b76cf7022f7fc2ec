import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { config } from '../config';
import type { CurrentUser } from '../records/currentUser';
import { readAnswerBody } from '../records/answerBody';
import { isPlainRecord, isServerId } from '../records/fields';
import { debugLog } from './debugLog';
import { toHttpFailure } from './httpFailure';

/**
 * The three clients of the REST service. Every failure they hand back is an `HttpFailure`
 * (status and body only); a 2xx answer always completes as the answer itself.
 */

const USER_TOKEN_HEADER = 'X-User-Token';
const USER_ID_HEADER = 'X-User-Id';

/** Joins a path to the base address with exactly one "/" between them. */
export function joinUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Encodes one id or value for a REST path or query, so that outside data can never add
 * segments, a query or another address to the path.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  // Encoding leaves these as they are, and an address resolves them as a step up or in place.
  if (text === '.' || text === '..') throw new RangeError('Refused a path segment of dots');
  return encodeURIComponent(text);
}

/** A path under the configured version segment: apiPath('viewings') gives "<API_VERSON>/viewings". */
export function apiPath(...parts: string[]): string {
  const resource = parts.map((part) => part.replace(/^\/+|\/+$/g, '')).join('/');
  return `${config.API_VERSON}/${resource}`;
}

function createInstance(contentType: string): AxiosInstance {
  const instance = axios.create({
    baseURL: config.BASE_URL,
    headers: { Accept: contentType, 'Content-Type': contentType },
    validateStatus: (status) => status >= 200 && status < 300,
  });
  instance.interceptors.request.use((request: InternalAxiosRequestConfig) => {
    // The whole address is built here, so a path (even an absolute address handed in by
    // mistake) always stays under the service's base address, which carries the user headers.
    request.url = joinUrl(request.baseURL ?? config.BASE_URL, request.url ?? '');
    request.baseURL = undefined;
    return request;
  });
  // First of the answer hooks, so that every later one reads bodies that passed the gate.
  instance.interceptors.response.use(
    (response: AxiosResponse) => {
      response.data = readAnswerBody(response.data);
      return response;
    },
    (error: unknown) => {
      const response = isPlainRecord(error) ? error.response : undefined;
      if (isPlainRecord(response)) response.data = readAnswerBody(response.data);
      return Promise.reject(error);
    },
  );
  return instance;
}

export const authBase = createInstance('application/json');
export const base = createInstance('application/json');
export const baseform = createInstance('multipart/form-data');
export const baseForm = baseform;

const instances = [authBase, base, baseform];

// authBase has no hook of its own: a 401 from the sign-in call signs nobody out.
authBase.interceptors.response.use(undefined, (error: unknown) =>
  Promise.reject(toHttpFailure(error)),
);

/** The part of the store the client reads. */
interface SessionState {
  auth?: { currentUser?: CurrentUser | null; language?: string };
}

export interface SessionStore {
  getState(): SessionState;
  subscribe(listener: () => void): () => void;
}

export type UnauthorizedHandler = (language: string) => unknown;

let sessionStore: SessionStore | null = null;
let unauthorizedHandler: UnauthorizedHandler | null = null;
let uninstallCurrent: (() => void) | null = null;

/** Registers what a 401 answer does (the session's sign-out registers itself here). */
export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  unauthorizedHandler = handler;
}

async function signOutOnUnauthorized(): Promise<void> {
  const auth = sessionStore?.getState().auth;
  // Only a signed-in session can expire; a 401 while nobody is signed in is just a failure.
  if (!unauthorizedHandler || !auth?.currentUser?.authenticationToken) return;
  const language = auth.language ? auth.language : 'en';
  try {
    await unauthorizedHandler(language);
  } catch (error) {
    // The caller's own failure branch must still run; sign-out faults only reach the debug log.
    debugLog('error', error);
  }
}

async function failWithHook(error: unknown): Promise<never> {
  const failure = toHttpFailure(error);
  if (failure.status === 401) await signOutOnUnauthorized();
  return Promise.reject(failure);
}

base.interceptors.response.use(undefined, failWithHook);
baseform.interceptors.response.use(undefined, failWithHook);
// Registered after the hook, so the log only ever sees the answer's body or the failure record.
baseform.interceptors.response.use(
  (response: AxiosResponse) => {
    debugLog('response', { status: response.status, body: response.data });
    return response;
  },
  (failure: unknown) => {
    debugLog('error', failure);
    return Promise.reject(failure);
  },
);

/** Sets the two user headers on all three clients (also used by the biometric sign-in call). */
export function setUserHeaders(token: string, userId: string | number): void {
  for (const instance of instances) {
    instance.defaults.headers.common[USER_TOKEN_HEADER] = token;
    instance.defaults.headers.common[USER_ID_HEADER] = String(userId);
  }
}

export function clearUserHeaders(): void {
  for (const instance of instances) {
    delete instance.defaults.headers.common[USER_TOKEN_HEADER];
    delete instance.defaults.headers.common[USER_ID_HEADER];
  }
}

function applyUserHeaders(state: SessionState): void {
  const user = state.auth?.currentUser;
  const token = user?.authenticationToken;
  // The service's own user id wins over the record id when both are there.
  const userId = isServerId(user?.userId) ? user?.userId : user?.id;
  if (isServerId(token) && isServerId(userId)) setUserHeaders(String(token), userId);
  else clearUserHeaders();
}

export interface HttpClientOptions {
  onUnauthorized?: UnauthorizedHandler;
}

/**
 * Connects the clients to the store: the user headers follow the current user after every
 * state change, and a 401 on `base`/`baseform` runs the unauthorized handler. Installing again
 * replaces the earlier installation; the returned function undoes it.
 */
export function installHttpClient(
  store: SessionStore,
  options: HttpClientOptions = {},
): () => void {
  uninstallCurrent?.();
  sessionStore = store;
  if (options.onUnauthorized) unauthorizedHandler = options.onUnauthorized;
  const installedHandler = options.onUnauthorized;
  const unsubscribe = store.subscribe(() => applyUserHeaders(store.getState()));
  applyUserHeaders(store.getState());

  const uninstall = () => {
    if (uninstallCurrent !== uninstall) return;
    uninstallCurrent = null;
    unsubscribe();
    sessionStore = null;
    if (installedHandler && unauthorizedHandler === installedHandler) unauthorizedHandler = null;
    clearUserHeaders();
  };
  uninstallCurrent = uninstall;
  return uninstall;
}
