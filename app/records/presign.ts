import { isPlainRecord, readText } from './recordFields';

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
  const text = readText(raw);
  return text === undefined || text.trim() === '' ? undefined : text;
}

export function readPresign(body: unknown): PresignRecord | undefined {
  if (!isPlainRecord(body)) return undefined;
  const presignedUrl = filled(body.presigned_url);
  const filename = filled(body.filename);
  if (presignedUrl === undefined || filename === undefined) return undefined;
  return { presignedUrl, publicUrl: readText(body.public_url) ?? '', filename };
}
