import { createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sameText } from '../security';

/**
 * A stand-in for the storage the real service signs addresses for: each address names one
 * file of one material, carries its expiry and a signature, and works without the user
 * headers until it expires. The signing key is made at each start and never leaves the process.
 */

export const MEDIA_ROOT = path.join(__dirname, 'media');
export const STORAGE_PATH = '/api/storage/materials';
/** How long a signed address stays good. */
export const MEDIA_ADDRESS_LIFE_MS = 5 * 60 * 1000;

const CONTENT_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
};

export class MediaStorage {
  private readonly key = randomBytes(32);
  private readonly files = new Map<string, Buffer>();

  constructor(private readonly now: () => number) {}

  private signature(materialId: number, file: string, expires: number): string {
    return createHmac('sha256', this.key).update(`${materialId}/${file}:${expires}`).digest('hex');
  }

  /** A short-lived address of a material's file, on the origin the request came to. */
  address(origin: string, materialId: number, file: string): string {
    const expires = this.now() + MEDIA_ADDRESS_LIFE_MS;
    const signature = this.signature(materialId, file, expires);
    return `${origin}${STORAGE_PATH}/${materialId}/${encodeURIComponent(file)}?expires=${expires}&signature=${signature}`;
  }

  /** Whether a signed address is genuine and still good. */
  isValid(materialId: number, file: string, expires: unknown, signature: unknown): boolean {
    if (typeof expires !== 'string' || !/^\d+$/.test(expires) || typeof signature !== 'string') {
      return false;
    }
    if (Number(expires) <= this.now()) return false;
    return sameText(this.signature(materialId, file, Number(expires)), signature);
  }

  private bytes(file: string): Buffer {
    let held = this.files.get(file);
    if (!held) {
      held = readFileSync(path.join(MEDIA_ROOT, path.basename(file)));
      this.files.set(file, held);
    }
    return held;
  }

  /** Sends the file, or the one byte range asked for (video players seek that way). */
  send(request: FastifyRequest, reply: FastifyReply, file: string): FastifyReply {
    const bytes = this.bytes(file);
    const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
    void reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'private, max-age=60');
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
    if (!range) return reply.type(type).send(bytes);
    const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
    const end =
      range[1] === '' || range[2] === ''
        ? bytes.length - 1
        : Math.min(Number(range[2]), bytes.length - 1);
    if (start > end || start >= bytes.length) {
      return reply.code(416).header('Content-Range', `bytes */${bytes.length}`).send();
    }
    return reply
      .code(206)
      .type(type)
      .header('Content-Range', `bytes ${start}-${end}/${bytes.length}`)
      .send(bytes.subarray(start, end + 1));
  }
}
