import { isPlainRecord, text } from './fields';

/** Upload target of one file. */
export interface PresignRecord {
  /** Where the file's bytes are sent. */
  presignedUrl: string;
  /** Kept, though no screen reads it. */
  publicUrl: string;
  /** The stored object's name, possibly with path segments. */
  filename: string;
}

/**
 * The upload target the REST service hands out for one file. Without the address to send the
 * bytes to, or the stored object's name that the virtual round must carry, the answer cannot
 * be used and is refused.
 */

function filled(raw: unknown): string | undefined {
  const value = text(raw);
  return value === undefined || value.trim() === '' ? undefined : value;
}

export function readPresign(body: unknown): PresignRecord | undefined {
  if (!isPlainRecord(body)) return undefined;
  const presignedUrl = filled(body.presigned_url);
  const filename = filled(body.filename);
  if (presignedUrl === undefined || filename === undefined) return undefined;
  return { presignedUrl, publicUrl: text(body.public_url) ?? '', filename };
}
