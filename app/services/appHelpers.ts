import { Dimensions, Platform } from 'react-native';
import { config } from '../config';
import { showAlert } from '../platform/alerts';
import { openUrl } from '../platform/links';
import { debugLog } from './debugLog';
import { makeTranslator } from './translationClient';

/** What the helpers read of the store; the app store by default, any store in tests. */
export type LanguageStateReader = () => { auth: { language: string } };

// Read lazily so that modules the store itself loads may use these helpers without a cycle.
const appState: LanguageStateReader = () =>
  (require('../store/store') as typeof import('../store/store')).store.getState();

const TABLET_MAX_RATIO = 1.6;

/** A wide window (tablet): height over width at most 1.6. Read at every call. */
export function isPad(): boolean {
  const { width, height } = Dimensions.get('window');
  return width > 0 && height / width <= TABLET_MAX_RATIO;
}

export function privacyUrl(): string {
  const page = 'static_pages/privacy';
  return config.BASE_URL.replace('api/', page).replace('api/', page);
}

export function storePageUrl(): string {
  return Platform.OS === 'ios'
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(config.APP_STORE_ID)}`
    : `market://details?id=${encodeURIComponent(config.APP_PACKAGE_ID)}`;
}

/** The page where a review is written: on iOS the store's review form, on Android the store page. */
export function reviewPageUrl(): string {
  return Platform.OS === 'ios' ? `${storePageUrl()}?action=write-review` : storePageUrl();
}

export async function openReviewPage(): Promise<void> {
  try {
    await openUrl(reviewPageUrl());
  } catch (failure) {
    debugLog('openReviewPage failed', failure);
  }
}

export async function openStoreApp(): Promise<void> {
  try {
    await openUrl(storePageUrl());
  } catch (failure) {
    debugLog('openStoreApp failed', failure);
  }
}

/** The text in the user's language; the text itself when that is English or anything fails. */
export async function translate(
  text: string,
  getState: LanguageStateReader = appState,
): Promise<string> {
  try {
    if (getState().auth.language === 'en') return text;
    return await makeTranslator()(text);
  } catch (failure) {
    debugLog('translate failed', failure);
    return text;
  }
}

interface LinkTexts {
  title: string;
  message: string;
  confirm: string;
  cancel: string;
}

export const linkConfirmationTexts: Readonly<Record<string, LinkTexts>> = Object.freeze({
  en: {
    title: 'Would you like to continue?',
    message: 'Clicking on this link would take you to external browser',
    confirm: 'Ok',
    cancel: 'Cancel',
  },
  es: {
    title: '¿Te gustaria continuar?',
    message: 'Hacer clic en este enlace lo llevará a un navegador externo',
    confirm: 'Ok',
    cancel: 'Cancelar',
  },
  ht: {
    title: 'Èske ou ta renmen kontinye?',
    message: 'Klike sou lyen sa a ta pral mennen ou nan navigatè ekstèn',
    confirm: 'Ok',
    cancel: 'Anile',
  },
  hmn: {
    title: 'Koj puas xav mus ntxiv?',
    message: 'Nias ntawm qhov txuas no yuav coj koj mus rau lwm tus browser',
    confirm: 'Ok',
    cancel: 'Tso tseg',
  },
  pt: {
    title: 'Você gostaria de continuar?',
    message: 'Clicar neste link o levará ao navegador externo',
    confirm: 'Ok',
    cancel: 'Cancelar',
  },
  sw: {
    title: 'Je, ungependa kuendelea?',
    message: 'Kubofya kiungo hiki kunaweza kukupeleka kwenye kivinjari cha nje',
    confirm: 'Sawa',
    cancel: 'Ghairi',
  },
});

const FALLBACK_LINK_TEXTS: LinkTexts = {
  title: 'Would you like to continue?',
  message: 'Clicking on this link would take you to external browser',
  confirm: 'OK',
  cancel: 'Cancel',
};

// Only web pages leave the app this way; other schemes could run script or reach other apps.
const OPENABLE_SCHEMES = ['http', 'https'];
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether an address is a web page (http or https), the only kind the app opens outside. */
export function isWebPage(address: string | null | undefined, schemes = OPENABLE_SCHEMES): boolean {
  const scheme = typeof address === 'string' ? SCHEME.exec(address.trim())?.[1] : undefined;
  return scheme !== undefined && schemes.includes(scheme.toLowerCase());
}

function withoutQuery(address: string): string {
  return address.split(/[?#]/, 1)[0];
}

async function linkTexts(language: string): Promise<LinkTexts> {
  const builtIn = Object.prototype.hasOwnProperty.call(linkConfirmationTexts, language)
    ? linkConfirmationTexts[language]
    : undefined;
  if (builtIn) return builtIn;
  const translator = makeTranslator();
  const answers: string[] = [];
  // One after the other, in the order the alert reads.
  for (const english of [
    'Would you like to continue?',
    'Clicking on this link would take you to external browser',
    'ok',
    'Cancel',
  ]) {
    const answer = await translator(english);
    if (answer === '') throw new Error('Empty translation');
    answers.push(answer);
  }
  const [title, message, confirm, cancel] = answers;
  return { title, message, confirm, cancel };
}

/** The address as a web page that may leave the app, or null for any other. */
function webAddress(address: string | null | undefined): string | null {
  const trimmed = typeof address === 'string' ? address.trim() : '';
  if (trimmed === '') return null;
  if (!isWebPage(trimmed)) {
    const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
    debugLog('onLink refused', { scheme: scheme ?? null, address: withoutQuery(trimmed) });
    return null;
  }
  return trimmed;
}

function openWebAddress(address: string): void {
  openUrl(address).catch((failure: unknown) => debugLog('onLink open failed', failure));
}

/**
 * Opens a web page in the device's browser once the user has confirmed it in a dialog of the
 * caller's own; any other kind of address opens nothing.
 */
export function openConfirmedLink(address: string | null | undefined): void {
  const page = webAddress(address);
  if (page !== null) openWebAddress(page);
}

function confirmLink(address: string, texts: LinkTexts): void {
  showAlert(
    texts.title,
    texts.message,
    [
      { text: texts.cancel, style: 'cancel' },
      { text: texts.confirm, onPress: () => openWebAddress(address) },
    ],
    { cancelable: true },
  );
}

/** Asks, in the user's language, before a web address opens in the device's browser. */
export async function onLink(
  address: string | null | undefined,
  getState: LanguageStateReader = appState,
): Promise<void> {
  const trimmed = webAddress(address);
  if (trimmed === null) return;
  let texts: LinkTexts;
  try {
    texts = await linkTexts(getState().auth.language);
  } catch (failure) {
    debugLog('onLink texts failed', failure);
    texts = FALLBACK_LINK_TEXTS;
  }
  confirmLink(trimmed, texts);
}
