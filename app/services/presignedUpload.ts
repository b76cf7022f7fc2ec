import { config } from '../config';
import { putFile } from '../platform/fileUpload';

/**
 * The upload of a photo or video to the address a presign gave. It goes outside the REST
 * clients: the request carries the file's content type and nothing of the session.
 */

export type MediaKind = 'image' | 'video';

/** How an upload ended: done only on 200; otherwise the status, or none when no answer came. */
export type UploadSettlement = { done: true; status: 200 } | { done: false; status?: number };

/**
 * A local file: its path (phones), or its address with the name it goes by. A browser's blob:
 * address carries no name, so there the chosen file's name stands in for the path's last
 * segment, and the extension (and with it the content type) is read from that name.
 */
export type LocalFile = string | { uri: string; fileName: string };

/** Where the file's bytes are read from. */
export function localAddress(file: LocalFile): string {
  return typeof file === 'string' ? file : file.uri;
}

/** The part of a local path after its last "/", the whole path when it holds none. */
export function uploadFileName(file: LocalFile): string {
  const path = typeof file === 'string' ? file : file.fileName;
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * "image/" or "video/" and the file name's extension exactly as written (no mapping, no change
 * of case: a photo named a.JPG is sent as image/JPG); the whole name when it holds no ".".
 */
export function uploadContentType(file: LocalFile, kind: MediaKind): string {
  const name = uploadFileName(file);
  return `${kind}/${name.slice(name.lastIndexOf('.') + 1)}`;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The scheme and host of an address, lower case; undefined for a text that is none. */
function schemeAndHost(address: string): { scheme: string; host: string } | undefined {
  const parts = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!parts) return undefined;
  // The host follows any user part and precedes any port.
  const authority = parts[2].slice(parts[2].lastIndexOf('@') + 1).toLowerCase();
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.replace(/:\d*$/, '');
  return { scheme: parts[1].toLowerCase(), host };
}

/**
 * Files leave the device only over https. Plain http is allowed only to this machine, and only
 * in builds made against the sandbox.
 */
export function isAllowedUploadAddress(
  address: string,
  allowLoopbackHttp = config.ALLOW_LOOPBACK_UPLOADS === '1',
): boolean {
  const parsed = schemeAndHost(address);
  if (!parsed || parsed.host === '') return false;
  if (parsed.scheme === 'https') return true;
  const loopback = LOOPBACK_HOSTS.has(parsed.host) || /^127(\.\d{1,3}){3}$/.test(parsed.host);
  return parsed.scheme === 'http' && allowLoopbackHttp && loopback;
}

/** Sends the file's bytes by PUT; only an answer of 200 counts as done. */
export async function putFileToPresignedUrl(
  file: LocalFile,
  presignedUrl: string,
  kind: MediaKind,
): Promise<UploadSettlement> {
  if (!isAllowedUploadAddress(presignedUrl)) return { done: false };
  const status = await putFile({
    url: presignedUrl,
    localPath: localAddress(file),
    contentType: uploadContentType(file, kind),
  });
  if (status === 200) return { done: true, status };
  return status === null ? { done: false } : { done: false, status };
}
