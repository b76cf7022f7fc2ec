import axios from 'axios';
import { config } from '../config';
import { decodeHtmlEntities } from './htmlEntities';

/**
 * Client of the machine-translation service (Google Cloud Translation v2). The app holds one
 * configuration: the text components write it just before each request, every other caller
 * uses it as they last wrote it.
 */
export interface TranslationConfig {
  provider: 'google';
  key: string;
  target: string;
}

export type Translator = (text: string) => Promise<string>;

/** Its own instance: the service must never see the REST service's user headers. */
export const translationHttp = axios.create({ timeout: 20000 });

let current: TranslationConfig | null = null;

export function setTranslationConfig({ key, target }: { key: string; target: string }): void {
  if (!key) throw new Error('Translation key is missing');
  if (!target) throw new Error('Translation target language is missing');
  current = Object.freeze({ provider: 'google', key, target });
}

export function getTranslationConfig(): TranslationConfig | null {
  return current;
}

// Answers by (target, text) and the requests still under way, so that a screen of texts costs
// one request per distinct text and showing it again costs none. Failures are never kept.
const MAX_CACHED_ANSWERS = 5000;
const answers = new Map<string, string>();
const inFlight = new Map<string, Promise<string>>();

function cacheKey(target: string, text: string): string {
  return `${target}\u0000${text}`;
}

function remember(key: string, answer: string): void {
  answers.delete(key);
  answers.set(key, answer);
  if (answers.size > MAX_CACHED_ANSWERS) {
    const oldest = answers.keys().next().value;
    if (oldest !== undefined) answers.delete(oldest);
  }
}

interface TranslateResponse {
  data?: { translations?: { translatedText?: unknown }[] };
}

async function request(settings: TranslationConfig, text: string): Promise<string> {
  const response = await translationHttp.post<TranslateResponse>(
    config.TRANSLATION_SERVICE_URL,
    { q: text, target: settings.target },
    { params: { key: settings.key } },
  );
  const translated = response.data?.data?.translations?.[0]?.translatedText;
  if (typeof translated !== 'string') throw new Error('The answer holds no translation');
  return decodeHtmlEntities(translated).trim();
}

function translateWith(settings: TranslationConfig, text: string): Promise<string> {
  const key = cacheKey(settings.target, text);
  const known = answers.get(key);
  if (known !== undefined) return Promise.resolve(known);
  const pending = inFlight.get(key);
  if (pending) return pending;
  // A cache cleared meanwhile may already hold a newer request under the same key.
  const settle = () => {
    if (inFlight.get(key) === started) inFlight.delete(key);
  };
  const started: Promise<string> = request(settings, text).then(
    (answer) => {
      settle();
      remember(key, answer);
      return answer;
    },
    (failure: unknown) => {
      settle();
      throw failure;
    },
  );
  inFlight.set(key, started);
  return started;
}

/**
 * A translator bound to the configuration as it stands now, so a later change of target does
 * not redirect it. Throws when nothing has been configured yet.
 */
export function makeTranslator(): Translator {
  const settings = current;
  if (!settings) throw new Error('Translation is not configured');
  return (text) => translateWith(settings, text);
}

/** Translates with the current configuration; rejects when there is none. */
export async function translateText(text: string): Promise<string> {
  return makeTranslator()(text);
}

export function clearTranslationCache(): void {
  answers.clear();
  inFlight.clear();
}

/** For tests: back to the state before any text component configured the client. */
export function resetTranslationClient(): void {
  current = null;
  clearTranslationCache();
}
