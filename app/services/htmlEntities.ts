const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

const REFERENCE = /&(?:#(\d+)|#[xX]([0-9a-fA-F]+)|([a-zA-Z]+));/g;

function fromCodePoint(code: number, original: string): string {
  try {
    return String.fromCodePoint(code);
  } catch {
    return original;
  }
}

/**
 * Decodes the character references the translation service writes into its answers, in one
 * pass so that an escaped reference ("&amp;lt;") comes out as the text "&lt;".
 */
export function decodeHtmlEntities(text: string): string {
  return text.replace(REFERENCE, (match, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(Number.parseInt(decimal, 10), match);
    if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16), match);
    return NAMED[name as string] ?? match;
  });
}
