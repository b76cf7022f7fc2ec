import { config } from '../config';

export function getNumbersOnly(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(/[^0-9]/g, '') : '';
}

/**
 * "" -> "0", "007" -> "7". Digit texts are handled as text, so long ones keep every digit
 * and never turn into exponent form.
 */
export function getNumberOrZeroIfEmpty(text: string | null | undefined): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return '0';
  if (/^\d+$/.test(trimmed)) return trimmed.replace(/^0+(?=\d)/, '');
  const value = Number(trimmed);
  return Number.isFinite(value) ? String(value) : '0';
}

/** A whole, non-zero amount: decimal marks are refused, other non-digits are ignored. */
export function isValidNumber(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.includes(',') || text.includes('.')) return false;
  return /[1-9]/.test(getNumbersOnly(text));
}

export function replaceDashWithSpace(text: string): string;
export function replaceDashWithSpace(text: string | null | undefined): string | null | undefined;
export function replaceDashWithSpace(text: string | null | undefined): string | null | undefined {
  return typeof text === 'string' ? text.replaceAll('-', ' ') : text;
}

function isSupportPage(address: string): boolean {
  const { SUPPORT_DOMAIN, SUPPORT_DOMAIN_ALT } = config;
  return (
    (SUPPORT_DOMAIN !== '' && address.includes(`${SUPPORT_DOMAIN}/support`)) ||
    (SUPPORT_DOMAIN_ALT !== '' && address.includes(`${SUPPORT_DOMAIN_ALT}/support/`))
  );
}

/**
 * The tech-support address for a language: the maker's support page is sent through the
 * web-page translation proxy for any language but English; other addresses pass unchanged.
 */
export function getSupportURL(language: string | null | undefined, address: string): string;
export function getSupportURL(
  language: string | null | undefined,
  address: string | null | undefined,
): string | null | undefined;
export function getSupportURL(
  language: string | null | undefined,
  address: string | null | undefined,
): string | null | undefined {
  if (typeof address !== 'string' || !language || language === 'en') return address;
  const proxy = config.SUPPORT_TRANSLATION_PROXY_URL.replace(/\/+$/, '');
  if (proxy === '' || !isSupportPage(address)) return address;
  const query = [
    ['_x_tr_sl', 'auto'],
    ['_x_tr_tl', language],
    ['_x_tr_hl', 'en'],
    ['_x_tr_pto', 'wapp'],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${proxy}/support/?${query}`;
}
