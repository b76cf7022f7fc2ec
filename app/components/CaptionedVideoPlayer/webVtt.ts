import type { SubtitleCue } from './subtitleCue';

const arrow = '-->';
const lineBreak = /\r\n|\r|\n/;

// Hours are optional and may run past two digits; a comma stands in for the dot in files
// converted from SubRip; the fraction may be short or missing in hand-written files.
const timestampPattern = /^(?:(\d+):)?(\d{1,2}):(\d{1,2})(?:[.,](\d{1,3}))?$/;

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  lrm: '\u200e',
  rlm: '\u200f',
};

function isBlank(line: string): boolean {
  return line.trim() === '';
}

/** Milliseconds for a WebVTT timestamp, or null when the text is not one. */
function parseTimestamp(text: string): number | null {
  const match = timestampPattern.exec(text);
  if (!match) return null;
  const hours = match[1] === undefined ? 0 : Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = Number(match[3]);
  const millis = match[4] === undefined ? 0 : Number(match[4].padEnd(3, '0'));
  if (minutes > 59 || seconds > 59) return null;
  const total = ((hours * 60 + minutes) * 60 + seconds) * 1000 + millis;
  return Number.isFinite(total) ? total : null;
}

/** Start and end of a timing line; cue settings after the end time are ignored. */
function parseTiming(line: string): { start: number; end: number } | null {
  const arrowAt = line.indexOf(arrow);
  const start = parseTimestamp(line.slice(0, arrowAt).trim());
  const [endText = ''] = line
    .slice(arrowAt + arrow.length)
    .trim()
    .split(/[ \t]+/);
  const end = parseTimestamp(endText);
  if (start === null || end === null || end <= start) return null;
  return { start, end };
}

function decodeEntity(entity: string, name: string): string {
  if (name.startsWith('#')) {
    const hex = name[1] === 'x' || name[1] === 'X';
    const codePoint = parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10);
    const valid =
      codePoint > 0 && codePoint <= 0x10ffff && !(codePoint >= 0xd800 && codePoint <= 0xdfff);
    return valid ? String.fromCodePoint(codePoint) : '\ufffd';
  }
  return namedEntities[name] ?? entity;
}

/** Cue text without its tags (voices, classes, styling, inner timestamps) and references. */
function plainText(line: string): string {
  return line
    .replace(/<[^>]*>/g, '')
    .replace(/&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z]+);/g, decodeEntity)
    .trim();
}

/**
 * Reads the cues of a WebVTT caption file. Blocks that are not cues (header, NOTE, STYLE,
 * REGION, stray text) and cues with unreadable, negative or reversed times are passed over, so
 * one bad cue never costs the rest of the file. Text lines are joined by a blank. The cues come
 * back in the order of their start; cues starting together keep the file's order.
 */
export function parseWebVtt(text: string): SubtitleCue[] {
  const lines = String(text ?? '')
    .replace(/^\ufeff/, '')
    .split(lineBreak);
  const cues: SubtitleCue[] = [];
  let index = 0;

  if (lines[0]?.startsWith('WEBVTT')) {
    index = 1;
    // A file that runs its first cue straight on after the header is still read.
    while (index < lines.length && !isBlank(lines[index]) && !lines[index].includes(arrow)) {
      index += 1;
    }
  }

  while (index < lines.length) {
    if (isBlank(lines[index])) {
      index += 1;
      continue;
    }
    // A block's timing line is its first line, or its second after a cue identifier; any later
    // line with an arrow begins the next cue even without a blank line before it.
    const block: string[] = [];
    let timingAt = -1;
    while (index < lines.length && !isBlank(lines[index])) {
      const line = lines[index];
      if (line.includes(arrow)) {
        if (timingAt !== -1 || block.length > 1) break;
        timingAt = block.length;
      }
      block.push(line);
      index += 1;
    }
    if (timingAt === -1) continue;
    const timing = parseTiming(block[timingAt]);
    if (!timing) continue;
    const part = block
      .slice(timingAt + 1)
      .map(plainText)
      .filter((line) => line !== '')
      .join(' ');
    cues.push({ start: timing.start, end: timing.end, part });
  }

  return cues
    .map((cue, order) => ({ cue, order }))
    .sort((a, b) => a.cue.start - b.cue.start || a.order - b.order)
    .map(({ cue }) => cue);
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
