import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The sandbox's stand-in of the storage that photos and videos are uploaded to. A presign
 * gives a key and an address signed for it, valid for a while; a PUT to that address stores
 * the bytes when the signature holds, the time has not run out and the content type is the one
 * signed for the file ("image/" or "video/" and the name's extension, as the app sends it).
 * The stored file is then served back at its public address.
 */

/** How long a presigned address stays good. */
export const PRESIGN_LIFE_MS = 15 * 60 * 1000;

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

export interface Presign {
  /** The stored object's name: "uploads/<key>/<file name>". */
  filename: string;
  /** Path and query of the signed address (the route adds the origin). */
  signedPath: string;
  publicPath: string;
}

export type PutRefusal = 'unknown' | 'expired' | 'signature' | 'contentType';

// 1 by 1 transparent PNG: the picture of the seeded rounds.
const SEEDED_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** What the app sends for a file of this name: its extension exactly as written. */
export function signedContentTypes(fileName: string): string[] {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1);
  return [`image/${extension}`, `video/${extension}`];
}

/** A file name as a single safe path segment: no folders, no dot segments, no odd characters. */
export function safeFileName(name: string): string | undefined {
  const trimmed = name.trim();
  if (trimmed === '' || trimmed.length > 200 || /[/\\]/.test(trimmed)) return undefined;
  if (trimmed === '.' || trimmed === '..') return undefined;
  return /^[\w .()+,-]+$/u.test(trimmed) ? trimmed : undefined;
}

export class MediaStore {
  private readonly secret = randomBytes(32);
  private readonly files = new Map<string, StoredFile>();

  constructor(private readonly now: () => number) {
    this.files.set('uploads/seeded/round.png', { contentType: 'image/png', bytes: SEEDED_PICTURE });
  }

  private sign(filename: string, expires: number): string {
    return createHmac('sha256', this.secret).update(`${filename}\n${expires}`).digest('hex');
  }

  /**
   * A fresh key for a file name the caller has checked with `safeFileName`. The key also leads
   * the last segment ("uploads/<key>/<key>-<file>"), so that segment alone names one object:
   * the app names a round's file by it.
   */
  presign(fileName: string): Presign {
    const key = randomBytes(8).toString('hex');
    const filename = `uploads/${key}/${key}-${fileName}`;
    const expires = this.now() + PRESIGN_LIFE_MS;
    const publicPath = `/${filename.split('/').map(encodeURIComponent).join('/')}`;
    const query = `expires=${expires}&signature=${this.sign(filename, expires)}`;
    return { filename, signedPath: `${publicPath}?${query}`, publicPath };
  }

  /** Stores the bytes of a signed PUT, or says why it is refused. */
  put(
    filename: string,
    query: { expires?: string; signature?: string },
    contentType: string | undefined,
    bytes: Buffer,
  ): PutRefusal | undefined {
    const expires = Number(query.expires);
    if (!query.signature || !Number.isSafeInteger(expires)) return 'unknown';
    const wanted = Buffer.from(this.sign(filename, expires), 'hex');
    const given = Buffer.from(query.signature, 'hex');
    if (given.length !== wanted.length || !timingSafeEqual(given, wanted)) return 'signature';
    if (expires < this.now()) return 'expired';
    if (!contentType || !signedContentTypes(filename).includes(contentType)) return 'contentType';
    this.files.set(filename, { contentType, bytes });
    return undefined;
  }

  /**
   * Keeps a file the service received itself (a multipart message attachment) under a fresh
   * key; gives its public path. The caller has checked the name with `safeFileName`.
   */
  keep(fileName: string, file: StoredFile): string {
    const filename = `uploads/${randomBytes(8).toString('hex')}/${fileName}`;
    this.files.set(filename, file);
    return `/${filename.split('/').map(encodeURIComponent).join('/')}`;
  }

  get(filename: string): StoredFile | undefined {
    return this.files.get(filename);
  }

  has(filename: string): boolean {
    return this.files.has(filename);
  }

  /**
   * The stored object a round names: its whole name, or the last segment of a presigned one
   * ("<key>-<file>", whose key says where it lies).
   */
  resolve(name: string): string | undefined {
    if (this.files.has(name)) return name;
    const key = /^([0-9a-f]{16})-[^/]+$/.exec(name)?.[1];
    const whole = key ? `uploads/${key}/${name}` : undefined;
    return whole && this.files.has(whole) ? whole : undefined;
  }
}
