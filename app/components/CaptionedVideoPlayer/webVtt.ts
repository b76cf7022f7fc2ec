import {
  WebVTTParser,
  type Cue,
  type TreeNode,
  type TreeNodeObjectTagNameWithRt,
} from 'webvtt-parser';
import type { SubtitleCue } from './subtitleCue';

const arrow = '-->';
const lineBreak = /\r\n|\r|\n/;
const signature = /^WEBVTT(?:[ \t]|$)/;

// The character references a cue text may hold, with and without the closing semicolon.
const namedEntities: Record<`&${string}`, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&apos;': "'",
  '&nbsp;': '\u00a0',
  '&lrm;': '\u200e',
  '&rlm;': '\u200f',
};

// A timestamp as files converted from other caption formats write it: hours optional, one-digit
// minutes or seconds, a comma for the decimal point, a fraction short or missing. The digits
// must end there, so a fraction of four digits is left for the reader to refuse.
const looseTimestamp = /(?:(\d+):)?(\d{1,2}):(\d{1,2})(?:[.,](\d{1,3}))?(?!\d)/y;

// Every cue gets an identifier of ours holding its place in the file: the reader sorts cues that
// start together by their end, and the viewers keep the file's order for those.
const orderMark = 'wrenlyte-cue-';

// The reader turns NUL into U+FFFD; a text keeps what it was written with. A noncharacter,
// which no text exchanged between programs holds, carries the NUL through the reader.
const NUL = /\u0000/g;
const NUL_CARRIER = '\ufdd0';
const NUL_CARRIED = /\ufdd0/g;

/** A timestamp in the form the reader takes, or null when `text` does not start with one. */
function strictTimestamp(text: string, at: number): { text: string; end: number } | null {
  looseTimestamp.lastIndex = at;
  const match = looseTimestamp.exec(text);
  if (!match) return null;
  const [, hours, minutes, seconds, fraction = ''] = match;
  const pad = (value: string) => value.padStart(2, '0');
  const head = hours === undefined ? '' : `${hours}:`;
  return {
    text: `${head}${pad(minutes)}:${pad(seconds)}.${fraction.padEnd(3, '0')}`,
    end: looseTimestamp.lastIndex,
  };
}

/** A timing line with both times in strict form; anything it cannot read stays as it was. */
function strictTiming(line: string): string {
  const lead = /^[ \t\f]*/.exec(line)?.[0] ?? '';
  const start = strictTimestamp(line, lead.length);
  if (!start) return line;
  const between = /^[ \t\f]*-->[ \t\f]*/.exec(line.slice(start.end))?.[0];
  if (between === undefined) return line;
  const end = strictTimestamp(line, start.end + between.length);
  if (!end) return line;
  return `${lead}${start.text}${between}${end.text}${line.slice(end.end)}`;
}

function decodeNumeric(digits: string): string {
  const hex = digits[0] === 'x' || digits[0] === 'X';
  const codePoint = parseInt(hex ? digits.slice(1) : digits, hex ? 16 : 10);
  const valid =
    codePoint > 0 && codePoint <= 0x10ffff && !(codePoint >= 0xd800 && codePoint <= 0xdfff);
  if (!valid) return '\ufffd';
  const character = String.fromCodePoint(codePoint);
  // Characters that would read as markup, or would end the line, stay escaped or become a blank.
  if (character === '<') return '&lt;';
  if (character === '&') return '&amp;';
  if (character === '\n' || character === '\r') return ' ';
  return character;
}

/**
 * Leniency kept for files converted from other caption formats, before the WebVTT reader sees
 * them: the "WEBVTT" line added when missing, timestamps brought to the strict form, numeric
 * character references (which the reader decodes only in part) turned into their characters.
 * Each timing line also gets a blank line and our identifier before it: a timing line begins
 * a new cue whatever stands before it.
 */
function prepare(text: string): string {
  const lines = text
    .replace(/^\ufeff/, '')
    .replace(NUL, NUL_CARRIER)
    .split(lineBreak);
  const headed = signature.test(lines[0] ?? '');
  const out: string[] = [headed ? lines[0] : 'WEBVTT'];
  let order = 0;
  for (const raw of headed ? lines.slice(1) : lines) {
    const line = raw.replace(/&#([0-9]+|[xX][0-9a-fA-F]+);/g, (_reference, digits: string) =>
      decodeNumeric(digits),
    );
    if (line.includes(arrow)) {
      out.push('', `${orderMark}${order}`, strictTiming(line));
      order += 1;
    } else {
      out.push(line);
    }
  }
  return out.join('\n');
}

/** The text of a cue's nodes, without its tags and inner timestamps. */
function textOf(nodes: readonly TreeNode<TreeNodeObjectTagNameWithRt>[] | undefined): string {
  if (!nodes) return '';
  return nodes
    .map((node) => {
      if (node.type === 'text') return node.value;
      if (node.type === 'object') return textOf(node.children);
      return '';
    })
    .join('');
}

function orderOf(cue: Cue): number {
  return cue.id.startsWith(orderMark) ? Number(cue.id.slice(orderMark.length)) : 0;
}

/**
 * Reads the cues of a WebVTT caption file with the published WebVTT reader. What the reader
 * passes over (header, NOTE, STYLE and REGION blocks, stray text, unreadable timings) gives no
 * cue, and so does a cue whose span is empty or reversed; one bad cue never costs the rest of
 * the file, and nothing the reader reports as an error throws. Text lines are joined by a blank,
 * markup removed. The cues come back in the order of their start; cues starting together keep
 * the file's order.
 */
export function parseWebVtt(text: string): SubtitleCue[] {
  const source = prepare(String(text ?? ''));
  let cues: Cue[];
  try {
    cues = new WebVTTParser(namedEntities).parse(source, 'captions').cues;
  } catch {
    return [];
  }
  return cues
    .map((cue) => ({
      start: Math.round(cue.startTime * 1000),
      end: Math.round(cue.endTime * 1000),
      part: textOf(cue.tree?.children)
        .split(lineBreak)
        .map((line) => line.replace(NUL_CARRIED, '\u0000').trim())
        .filter((line) => line !== '')
        .join(' '),
      order: orderOf(cue),
    }))
    .filter(
      (cue) =>
        Number.isFinite(cue.start) &&
        Number.isFinite(cue.end) &&
        cue.start >= 0 &&
        cue.end > cue.start,
    )
    .sort((a, b) => a.start - b.start || a.order - b.order)
    .map(({ start, end, part }) => ({ start, end, part }));
}

function formatTimestamp(ms: number): string {
  const total = Math.max(0, Math.round(ms));
  const hours = Math.floor(total / 3600000);
  const minutes = Math.floor(total / 60000) % 60;
  const seconds = Math.floor(total / 1000) % 60;
  const millis = total % 1000;
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(hours, 2)}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(millis, 3)}`;
}

function escapeText(line: string): string {
  return line.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Writes cues as a WebVTT file; cues whose times are not numbers are left out. */
export function formatWebVtt(cues: readonly SubtitleCue[]): string {
  const blocks = cues
    .filter((cue) => Number.isFinite(cue.start) && Number.isFinite(cue.end))
    .map((cue) => {
      const textLines = cue.part
        .split(lineBreak)
        .map((line) => escapeText(line.trim()))
        .filter((line) => line !== '');
      return [
        `${formatTimestamp(cue.start)} ${arrow} ${formatTimestamp(cue.end)}`,
        ...textLines,
      ].join('\n');
    });
  return `${['WEBVTT', ...blocks].join('\n\n')}\n`;
}
