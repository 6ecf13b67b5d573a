/**
 * A small stroke font (capitals only) for the titles painted onto card pictures and the app bar strip.
 * Glyphs are polylines on a grid six units tall, drawn as round-ended strokes, so they scale cleanly.
 */
import type { Raster, Rgb, Shape } from './raster.ts';
import { capsule, union } from './shapes.ts';

type Point = readonly [number, number];
type Glyph = { readonly width: number; readonly strokes: readonly (readonly Point[])[] };

/** Points along an ellipse; angles in degrees, 0 to the right and 90 downwards. */
function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  const steps = Math.max(6, Math.ceil(Math.abs(to - from) / 12));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as const;
  });
}

const bowl = (top: number): Point[] => [
  [0, top],
  [2.4, top],
  ...arc(2.4, top + 1.6, 1.4, 1.6, -90, 90),
  [0, top + 3.2],
];

// One glyph a line reads better than the formatter's one point a line.
// prettier-ignore
const GLYPHS: Readonly<Record<string, Glyph>> = {
  A: { width: 4, strokes: [[[0, 6], [2, 0], [4, 6]], [[0.7, 4], [3.3, 4]]] },
  B: { width: 3.8, strokes: [[[0, 0], [0, 6]], bowl(0), [[0, 3], [2.6, 3], ...arc(2.6, 4.5, 1.2, 1.5, -90, 90), [0, 6]]] },
  C: { width: 4, strokes: [arc(2.2, 3, 2.2, 3, -45, -315)] },
  D: { width: 4, strokes: [[[0, 0], [0, 6]], [[0, 0], [1.6, 0], ...arc(1.6, 3, 2.4, 3, -90, 90), [0, 6]]] },
  E: { width: 3.4, strokes: [[[3.4, 0], [0, 0], [0, 6], [3.4, 6]], [[0, 3], [2.8, 3]]] },
  F: { width: 3.4, strokes: [[[3.4, 0], [0, 0], [0, 6]], [[0, 3], [2.8, 3]]] },
  G: { width: 4.4, strokes: [arc(2.2, 3, 2.2, 3, -45, -330), [[2.4, 3.5], [4.3, 3.5], [4.3, 4.4]]] },
  H: { width: 4, strokes: [[[0, 0], [0, 6]], [[4, 0], [4, 6]], [[0, 3], [4, 3]]] },
  I: { width: 0, strokes: [[[0, 0], [0, 6]]] },
  J: { width: 3, strokes: [[[3, 0], [3, 4.4], ...arc(1.5, 4.4, 1.5, 1.6, 0, 180)]] },
  K: { width: 3.8, strokes: [[[0, 0], [0, 6]], [[3.8, 0], [0, 3.8]], [[1.3, 2.6], [3.8, 6]]] },
  L: { width: 3.2, strokes: [[[0, 0], [0, 6], [3.2, 6]]] },
  M: { width: 5, strokes: [[[0, 6], [0, 0], [2.5, 4], [5, 0], [5, 6]]] },
  N: { width: 4, strokes: [[[0, 6], [0, 0], [4, 6], [4, 0]]] },
  O: { width: 4.4, strokes: [arc(2.2, 3, 2.2, 3, 0, 360)] },
  P: { width: 3.8, strokes: [[[0, 6], [0, 0]], bowl(0)] },
  Q: { width: 4.4, strokes: [arc(2.2, 3, 2.2, 3, 0, 360), [[2.6, 4.2], [4.4, 6.2]]] },
  R: { width: 3.8, strokes: [[[0, 6], [0, 0]], bowl(0), [[2, 3.2], [3.8, 6]]] },
  S: { width: 4, strokes: [[...arc(2, 1.5, 1.9, 1.5, -20, -270), ...arc(2, 4.5, 2, 1.5, -90, 160)]] },
  T: { width: 4, strokes: [[[0, 0], [4, 0]], [[2, 0], [2, 6]]] },
  U: { width: 4, strokes: [[[0, 0], [0, 4], ...arc(2, 4, 2, 2, 180, 0), [4, 0]]] },
  V: { width: 4, strokes: [[[0, 0], [2, 6], [4, 0]]] },
  W: { width: 5.6, strokes: [[[0, 0], [1.4, 6], [2.8, 1.4], [4.2, 6], [5.6, 0]]] },
  X: { width: 4, strokes: [[[0, 0], [4, 6]], [[4, 0], [0, 6]]] },
  Y: { width: 4, strokes: [[[0, 0], [2, 3], [4, 0]], [[2, 3], [2, 6]]] },
  Z: { width: 4, strokes: [[[0, 0], [4, 0], [0, 6], [4, 6]]] },
};

const SPACE = 2.4;
const GAP = 1.5;

export function textWidth(text: string, capHeight: number): number {
  const unit = capHeight / 6;
  let width = 0;
  for (const ch of text) width += (GLYPHS[ch]?.width ?? SPACE) + GAP;
  return Math.max(0, width - GAP) * unit;
}

/** The outline of `text` with its left end at x and its capitals standing on baseline y. */
export function textShape(
  text: string,
  x: number,
  baseline: number,
  capHeight: number,
  weight: number,
): Shape {
  const unit = capHeight / 6;
  const parts: Shape[] = [];
  let cursor = x;
  for (const ch of text) {
    const glyph = GLYPHS[ch];
    if (glyph) {
      for (const stroke of glyph.strokes) {
        for (let i = 1; i < stroke.length; i++) {
          const [ax, ay] = stroke[i - 1] as Point;
          const [bx, by] = stroke[i] as Point;
          parts.push(
            capsule(
              [cursor + ax * unit, baseline - capHeight + ay * unit],
              [cursor + bx * unit, baseline - capHeight + by * unit],
              weight,
            ),
          );
        }
      }
    }
    cursor += ((glyph?.width ?? SPACE) + GAP) * unit;
  }
  return union(...parts);
}

/** Centred capitals on a soft translucent band, readable over any of the light scenes. */
export function drawTitle(r: Raster, text: string, centerY: number, capHeight: number, ink: Rgb): void {
  const width = textWidth(text, capHeight);
  const x = (r.width - width) / 2;
  const weight = Math.max(1, capHeight * 0.075);
  r.fill(
    textShape(text, x + capHeight * 0.04, centerY + capHeight / 2 + capHeight * 0.05, capHeight, weight),
    [0, 0, 0],
    0.12,
    weight * 2,
  );
  r.fill(textShape(text, x, centerY + capHeight / 2, capHeight, weight), ink, 0.92, 1.2);
}
