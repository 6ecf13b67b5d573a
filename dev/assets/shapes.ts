/** Signed distance shapes for the painter (see raster.ts). Distances are in pixels. */
import type { Bounds, Shape } from './raster.ts';

type Point = readonly [number, number];

const box = (x0: number, y0: number, x1: number, y1: number): Bounds => ({ x0, y0, x1, y1 });

export function circle(cx: number, cy: number, r: number): Shape {
  // The distance is negative inside, zero on the edge and positive outside, as for the other
  // shapes here. With centre (10, 10) and radius 5, the centre gives -5 and (18, 10) gives 3.
  return { bounds: box(cx - r, cy - r, cx + r, cy + r), distance: (x, y) => Math.hypot(x - cx, y - cy) - r };
}

export function ring(cx: number, cy: number, r: number, thickness: number): Shape {
  // The band is centred on r and reaches only half the thickness to each side, so these bounds
  // leave a margin: r 20 with thickness 4 covers 18 to 22 while the box reaches 24.
  const outer = r + thickness;
  return {
    bounds: box(cx - outer, cy - outer, cx + outer, cy + outer),
    distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2,
  };
}

/** A rotated ellipse; the distance is approximate, which is plenty for edge smoothing. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, angle = 0): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // The longer radius is used in both directions, so the box holds the ellipse at any angle.
  const reach = Math.max(rx, ry);
  return {
    bounds: box(cx - reach, cy - reach, cx + reach, cy + reach),
    distance: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // Turns the offset back into the ellipse's own axes and divides by the radii, which maps the
      // outline to a unit circle; neither radius may be zero.
      const u = (dx * cos + dy * sin) / rx;
      const v = (-dx * sin + dy * cos) / ry;
      // Exact on the outline but too small elsewhere along the long axis: with radii 20 and 10, a
      // point 30 along that axis gives 5, not 10.
      return (Math.hypot(u, v) - 1) * Math.min(rx, ry);
    },
  };
}

/** A line segment with round ends: stems, necks, tails, strokes of letters. */
export function capsule(a: Point, b: Point, r: number): Shape {
  const [ax, ay] = a;
  const bx = b[0] - ax;
  const by = b[1] - ay;
  // When both ends coincide the length is replaced by 1, so the capsule becomes a circle instead
  // of dividing by zero.
  const lengthSq = bx * bx + by * by || 1;
  return {
    bounds: box(
      Math.min(ax, b[0]) - r,
      Math.min(ay, b[1]) - r,
      Math.max(ax, b[0]) + r,
      Math.max(ay, b[1]) + r,
    ),
    distance: (x, y) => {
      const px = x - ax;
      const py = y - ay;
      // Clamping to 0..1 picks the nearest point on the segment, which rounds the ends. From (0,
      // 0) to (10, 0) with r 2, the point (13, 4) gets t 1 and distance 5 - 2 = 3.
      const t = Math.max(0, Math.min(1, (px * bx + py * by) / lengthSq));
      return Math.hypot(px - bx * t, py - by * t) - r;
    },
  };
}

export function roundedBox(x0: number, y0: number, x1: number, y1: number, radius: number): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  // Half sizes of the inner box that the radius is added back to; keep the radius within half the
  // shorter side or they turn negative.
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return {
    bounds: box(x0, y0, x1, y1),
    distance: (x, y) => {
      const qx = Math.abs(x - cx) - hx;
      const qy = Math.abs(y - cy) - hy;
      // The first term measures outside the inner box, the second the depth within it. For a box 0
      // to 10 with radius 2, the centre gives -5 and the corner (10, 10) about 0.83, so the corner
      // is cut off.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
  };
}

/** A convex or concave polygon (even-odd inside test, exact edge distance). */
export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: box(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)),
    distance: (x, y) => {
      let best = Infinity;
      let inside = false;
      // j trails i and starts at the last point, so the closing edge is included without repeating
      // the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i] as Point;
        const [xj, yj] = points[j] as Point;
        const ex = xj - xi;
        const ey = yj - yi;
        const t = Math.max(0, Math.min(1, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1)));
        best = Math.min(best, Math.hypot(x - xi - ex * t, y - yi - ey * t));
        // Flips for each edge crossed to the right of the point. The one-sided comparison counts a
        // shared corner once and skips horizontal edges, so the division never sees yj equal to
        // yi.
        if (yi > y !== yj > y && x < (ex * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -best : best;
    },
  };
}

export function union(...shapes: readonly Shape[]): Shape {
  return {
    bounds: box(
      Math.min(...shapes.map((s) => s.bounds.x0)),
      Math.min(...shapes.map((s) => s.bounds.y0)),
      Math.max(...shapes.map((s) => s.bounds.x1)),
      Math.max(...shapes.map((s) => s.bounds.y1)),
    ),
    distance: (x, y) => {
      // The skip below works only after an earlier part has reported a negative distance, so
      // listing large parts first saves the most work. With no shapes the distance stays Infinity.
      let best = Infinity;
      for (const shape of shapes) {
        const b = shape.bounds;
        // Far outside a part's box its distance cannot win over a part we are inside of.
        if (best < 0 && (x < b.x0 - 2 || x > b.x1 + 2 || y < b.y0 - 2 || y > b.y1 + 2)) continue;
        best = Math.min(best, shape.distance(x, y));
      }
      return best;
    },
  };
}
