import { isPlainRecord, text } from './fields';

/** The new authenticator key an answer offers for set-up (its `data`, base32 text). */
export function readOfferedKey(body: unknown): string | undefined {
  return isPlainRecord(body) ? text(body.data) : undefined;
}
