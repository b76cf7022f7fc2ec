import { Children, isValidElement, type ReactNode } from 'react';

/**
 * The content of a text component split into its text runs (neighbouring texts and numbers,
 * joined) and everything else (nested elements), so that the runs can be translated and put
 * back in place while nested components keep their own rules.
 */
export interface SplitContent {
  /** The text runs in order; each is sent for translation as one text. */
  runs: string[];
  /** A stable key of the runs, equal for equal content. */
  signature: string;
  /** The content with each run replaced by the text at its position. */
  rebuild(texts: readonly string[], transform?: (text: string) => string): ReactNode;
  /** True when nested elements stand beside the runs. */
  mixed: boolean;
}

type Segment = { run: number } | { node: ReactNode };

export function splitContent(children: ReactNode): SplitContent {
  const runs: string[] = [];
  const segments: Segment[] = [];
  let open = false;
  for (const child of Children.toArray(children)) {
    if (typeof child === 'string' || typeof child === 'number') {
      if (open) runs[runs.length - 1] += String(child);
      else {
        runs.push(String(child));
        segments.push({ run: runs.length - 1 });
        open = true;
      }
    } else if (isValidElement(child)) {
      segments.push({ node: child });
      open = false;
    }
  }
  const mixed = segments.some((segment) => 'node' in segment);
  return {
    runs,
    signature: JSON.stringify(runs),
    mixed,
    rebuild(texts, transform = (text) => text) {
      const parts = segments.map((segment) => {
        if ('node' in segment) return segment.node;
        const original = runs[segment.run];
        const text = texts[segment.run] ?? original;
        // Beside nested elements the blanks around a run are layout; the service trims them.
        return transform(mixed ? keepOuterBlanks(original, text) : text);
      });
      return parts.length === 1 ? parts[0] : parts;
    },
  };
}

function keepOuterBlanks(original: string, text: string): string {
  if (text === original) return text;
  const leading = /^\s*/.exec(original)?.[0] ?? '';
  const trailing = original.trim() === '' ? '' : (/\s*$/.exec(original)?.[0] ?? '');
  return `${leading}${text.trim()}${trailing}`;
}

/** A run worth sending: one that holds more than blanks. */
export function isTranslatable(run: string): boolean {
  return run.trim() !== '';
}
