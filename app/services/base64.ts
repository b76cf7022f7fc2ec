/**
 * Bytes as Base64 text (RFC 4648, with padding). The relay takes the recording as a data
 * address; the phones read their file as Base64 themselves, the web build keeps the bytes.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  // Built in slices: one string per byte triple would be slow for a 1 MB recording.
  const slice = 3 * 4096;
  for (let start = 0; start < bytes.length; start += slice) {
    const end = Math.min(bytes.length, start + slice);
    let text = '';
    for (let index = start; index < end; index += 3) {
      const a = bytes[index];
      const b = index + 1 < end ? bytes[index + 1] : 0;
      const c = index + 2 < end ? bytes[index + 2] : 0;
      const triple = (a << 16) | (b << 8) | c;
      text += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
      text += index + 1 < end ? ALPHABET[(triple >> 6) & 63] : '=';
      text += index + 2 < end ? ALPHABET[triple & 63] : '=';
    }
    parts.push(text);
  }
  return parts.join('');
}
