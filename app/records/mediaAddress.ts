/**
 * The short-lived addresses of one material's file and of its caption file. Only an encrypted
 * address, or one on the REST service's own origin, is accepted: anything else could show the
 * family a file from wherever the answer pointed.
 */
import { isPlainRecord, type ServerId } from './fields';

export interface MediaAddress {
  /** The material the addresses belong to; a viewer shows them for that material only. */
  materialId: string;
  mediaUrl?: string;
  subtitleUrl?: string;
}

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

function originOf(address: string): { scheme: string; authority: string } | undefined {
  const match = ORIGIN.exec(address);
  if (!match) return undefined;
  return { scheme: match[1].toLowerCase(), authority: match[2].toLowerCase() };
}

/** https, or the service's own origin (a development service may run without TLS). */
export function isSafeMediaAddress(address: string, serviceBase: string): boolean {
  if (/\s/.test(address)) return false;
  const origin = originOf(address);
  // No credentials in an address, and a host must be named.
  if (!origin || origin.authority === '' || origin.authority.includes('@')) return false;
  if (origin.scheme === 'https') return true;
  const service = originOf(serviceBase);
  return (
    service !== undefined &&
    origin.scheme === service.scheme &&
    origin.authority === service.authority
  );
}

/** One address field: absent (a link has no file), or an address we accept. */
function readAddress(
  raw: unknown,
  serviceBase: string,
): { ok: true; value?: string } | { ok: false } {
  if (raw === undefined || raw === null || raw === '') return { ok: true };
  if (typeof raw !== 'string' || !isSafeMediaAddress(raw.trim(), serviceBase)) return { ok: false };
  return { ok: true, value: raw.trim() };
}

/**
 * Refuses an answer that is not a record or whose addresses are not ones we accept;
 * `serviceBase` is the address the app calls the REST service by.
 */
export function readMediaAddress(
  raw: unknown,
  materialId: ServerId,
  serviceBase: string,
): MediaAddress | undefined {
  if (!isPlainRecord(raw)) return undefined;
  const media = readAddress(raw.media_url, serviceBase);
  const subtitle = readAddress(raw.subtitle_url, serviceBase);
  if (!media.ok || !subtitle.ok) return undefined;
  const address: MediaAddress = { materialId: String(materialId) };
  if (media.value !== undefined) address.mediaUrl = media.value;
  if (subtitle.value !== undefined) address.subtitleUrl = subtitle.value;
  return address;
}
