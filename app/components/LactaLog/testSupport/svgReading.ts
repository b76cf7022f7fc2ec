/** Reading what an SVG drawing holds in Jest, where its elements keep their drawing props. */
import { processColor } from 'react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of a path made of straight lines and corner curves (every point on its edge). */
export function pathBounds(d: string): Bounds {
  const numbers = (d.match(/-?\d+(?:\.\d+)?(?:e-?\d+)?/g) ?? []).map(Number);
  const xs = numbers.filter((_, at) => at % 2 === 0);
  const ys = numbers.filter((_, at) => at % 2 === 1);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

export function boundsOf(element: ReactTestInstance): Bounds {
  return pathBounds(String(element.props.d));
}

/** The colour an element is filled with, as the drawing holds it. */
export function fillOf(element: ReactTestInstance): unknown {
  const fill = element.props.fill as { payload?: unknown } | undefined;
  return fill?.payload;
}

export function colour(hex: string): unknown {
  return processColor(hex);
}

/** The text an SVG text element shows. */
export function svgText(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  if (typeof node.props.content === 'string') return node.props.content;
  return node.children.map((child) => svgText(child)).join('');
}

/** A coordinate as the drawing holds it (texts keep theirs in lists). */
export function coordinate(value: unknown): number {
  return Number(Array.isArray(value) ? value[0] : value);
}

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1024, height: 768 };

/** Makes the window this size for the rest of the test. */
export function windowOf(size: { width: number; height: number }): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 2, fontScale: 1 });
}
