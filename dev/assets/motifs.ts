/** The small figures the scenes are made of, each drawn around an anchor point and a size. */
import type { Rng } from './random.ts';
import type { Raster, Rgb } from './raster.ts';
import { capsule, circle, ellipse, polygon, ring, roundedBox, union } from './shapes.ts';

/**
 * The glow reaches 3.2 times the radius and goes down first, so the disc stays crisp on top: a
 * radius of 10 gives a halo of 32.
 */
export function sun(r: Raster, cx: number, cy: number, radius: number, color: Rgb): void {
  r.glow(cx, cy, radius * 3.2, color, 0.45);
  r.fill(circle(cx, cy, radius), color, 0.95, 2);
}

/** Rolling hills whose crest runs around `baseY`, filled down to the bottom edge. */
export function hills(r: Raster, rng: Rng, baseY: number, amplitude: number, color: Rgb, opacity = 1): void {
  // Three sine waves, each shorter and weaker than the last on average. The weights are about
  // 0.71, 0.42 and 0.29, so the crest can stray up to roughly 1.43 times `amplitude` from `baseY`.
  // Each wave draws its length and then its phase; changing the number or order of draws changes
  // everything painted later from the same `rng`.
  const waves = [0, 1, 2].map((k) => ({
    length: (r.width * rng.range(0.5, 1.4)) / (k + 1),
    phase: rng.range(0, Math.PI * 2),
    weight: 1 / (k + 1.4),
  }));
  r.fillBelow(
    (x) =>
      baseY +
      amplitude *
        waves.reduce((sum, w) => sum + w.weight * Math.sin((x / w.length) * Math.PI * 2 + w.phase), 0),
    color,
    opacity,
  );
}

/**
 * The puffs are joined and filled once, so the opacity applies once where they overlap and no
 * seams show. The cloud runs from about 0.87 sizes left of `cx` to 0.9 right, so `size` is roughly
 * half its width.
 */
export function cloud(r: Raster, cx: number, cy: number, size: number, color: Rgb, opacity = 0.9): void {
  const shape = union(
    circle(cx - size * 0.55, cy, size * 0.32),
    circle(cx - size * 0.15, cy - size * 0.22, size * 0.42),
    circle(cx + size * 0.3, cy - size * 0.1, size * 0.36),
    circle(cx + size * 0.65, cy + size * 0.05, size * 0.25),
    roundedBox(cx - size * 0.85, cy - size * 0.05, cx + size * 0.9, cy + size * 0.3, size * 0.15),
  );
  r.fill(shape, color, opacity, 2.5);
}

export function swan(
  r: Raster,
  cx: number,
  cy: number,
  size: number,
  body: Rgb,
  beak: Rgb,
  facing: 1 | -1,
): void {
  // Horizontal offsets are multiplied by `f`, so -1 mirrors the whole bird; an offset added
  // without it would stay on the same side for both directions.
  const f = facing;
  // Seven points climb from 0.08 to 0.7 sizes above `cy`. With a size of 100 and facing 1 they
  // start 32 right of `cx`, swing out to about 43 halfway and come back to about 26 at the head,
  // which gives the curve.
  const neck = [0, 1, 2, 3, 4, 5, 6].map((i): [number, number] => {
    const t = i / 6;
    return [
      cx + f * size * (0.32 + 0.12 * Math.sin(t * Math.PI * 1.1) - 0.02 * t),
      cy - size * (0.08 + 0.62 * t),
    ];
  });
  // In the neck, `slice(1)` shifts the index by one, so `neck[i]` is the point before `p`. Six
  // capsules join the seven points and taper from 0.065 to 0.05 sizes towards the head.
  const parts = [
    ellipse(cx, cy, size * 0.5, size * 0.2),
    polygon([
      [cx - f * size * 0.3, cy - size * 0.05],
      [cx - f * size * 0.62, cy - size * 0.24],
      [cx - f * size * 0.45, cy + size * 0.08],
    ]),
    ...neck.slice(1).map((p, i) => capsule(neck[i] as [number, number], p, size * (0.065 - 0.003 * i))),
    circle(neck[6]![0] + f * size * 0.03, neck[6]![1], size * 0.075),
  ];
  // The faint strip under the bird is painted before the body, which therefore covers its upper
  // edge.
  r.fill(ellipse(cx, cy + size * 0.24, size * 0.6, size * 0.05), body, 0.25, 6);
  r.fill(union(...parts), body, 1, 1.5);
  r.fill(ellipse(cx - f * size * 0.05, cy - size * 0.07, size * 0.3, size * 0.1, f * -0.25), beak, 0.12, 3);
  const head = neck[6] as [number, number];
  // The beak starts inside the head circle, whose edge lies about 0.105 sizes ahead of the last
  // neck point, so no gap opens between them. It comes after the body fill so that its own colour
  // shows.
  r.fill(
    polygon([
      [head[0] + f * size * 0.08, head[1] - size * 0.03],
      [head[0] + f * size * 0.2, head[1] + size * 0.04],
      [head[0] + f * size * 0.07, head[1] + size * 0.05],
    ]),
    beak,
    0.9,
  );
}

/**
 * `baseY` is the line the cat sits on. The ears reach 1.31 sizes above it, so `size` is less than
 * the full height.
 */
export function cat(r: Raster, cx: number, baseY: number, size: number, color: Rgb, facing: 1 | -1): void {
  const f = facing;
  const headY = baseY - size * 0.95;
  // Squaring `t` keeps the tail low at first and then lifts it: halfway along it has made only a
  // quarter of its rise.
  const tail = [0, 1, 2, 3, 4, 5].map((i): [number, number] => {
    const t = i / 5;
    return [cx - f * size * (0.25 + 0.35 * t), baseY - size * (0.04 + 0.5 * t * t)];
  });
  r.fill(
    union(
      ellipse(cx, baseY - size * 0.4, size * 0.33, size * 0.42),
      circle(cx + f * size * 0.04, headY, size * 0.22),
      polygon([
        [cx + f * size * -0.17, headY - size * 0.08],
        [cx + f * size * -0.13, headY - size * 0.36],
        [cx + f * size * 0.02, headY - size * 0.16],
      ]),
      polygon([
        [cx + f * size * 0.06, headY - size * 0.16],
        [cx + f * size * 0.21, headY - size * 0.36],
        [cx + f * size * 0.25, headY - size * 0.06],
      ]),
      ...tail.slice(1).map((p, i) => capsule(tail[i] as [number, number], p, size * 0.06)),
    ),
    color,
    1,
    1.5,
  );
}

/**
 * Three overlapping triangles widen downwards. For a height of 100 they span 100 to 42, 78 to 22
 * and 56 to 2 above `baseY`, with half widths of 20, 27 and 34, so just a short stub of trunk
 * shows below.
 */
export function pine(r: Raster, cx: number, baseY: number, height: number, color: Rgb, opacity = 1): void {
  const tiers = [0, 1, 2].map((i) => {
    const top = baseY - height * (1 - i * 0.22);
    const bottom = baseY - height * (0.42 - i * 0.2);
    const half = height * (0.2 + i * 0.07);
    return polygon([
      [cx, top],
      [cx + half, bottom],
      [cx - half, bottom],
    ]);
  });
  r.fill(
    union(...tiers, roundedBox(cx - height * 0.03, baseY - height * 0.2, cx + height * 0.03, baseY, 2)),
    color,
    opacity,
  );
}

export function roundTree(
  r: Raster,
  cx: number,
  baseY: number,
  height: number,
  trunk: Rgb,
  leaves: Rgb,
): void {
  // The trunk goes first, so the crown painted next hides its upper end.
  r.fill(capsule([cx, baseY], [cx, baseY - height * 0.6], height * 0.035), trunk);
  r.fill(
    union(
      circle(cx, baseY - height * 0.72, height * 0.26),
      circle(cx - height * 0.17, baseY - height * 0.6, height * 0.17),
      circle(cx + height * 0.18, baseY - height * 0.62, height * 0.18),
    ),
    leaves,
    1,
    1.5,
  );
}

export function flower(
  r: Raster,
  rng: Rng,
  cx: number,
  cy: number,
  radius: number,
  petal: Rgb,
  heart: Rgb,
): void {
  // Both draws happen before the loop, so a flower takes the same two values from `rng` whatever
  // its number of petals.
  const count = rng.int(5, 8);
  const turn = rng.range(0, Math.PI);
  for (let i = 0; i < count; i++) {
    const a = turn + (i / count) * Math.PI * 2;
    const px = cx + Math.cos(a) * radius * 0.55;
    const py = cy + Math.sin(a) * radius * 0.55;
    // Petals are filled one by one, unlike the joined shapes elsewhere, so their overlaps stay
    // visible at 0.88. The heart has to follow the loop to cover the point where they meet.
    r.fill(ellipse(px, py, radius * 0.55, radius * 0.26, a), petal, 0.88, 1.5);
  }
  r.fill(circle(cx, cy, radius * 0.24), heart, 1, 1.5);
}

export function petal(
  r: Raster,
  cx: number,
  cy: number,
  length: number,
  angle: number,
  color: Rgb,
  opacity = 0.8,
): void {
  r.fill(ellipse(cx, cy, length, length * 0.42, angle), color, opacity, 1.5);
}

export function car(
  r: Raster,
  cx: number,
  baseY: number,
  size: number,
  body: Rgb,
  glass: Rgb,
  tyre: Rgb,
): void {
  const wheelR = size * 0.11;
  // The body's lower edge is also the wheel centre. With a size of 100 the wheels have radius 11
  // and sit 9.9 above `baseY`, so they dip 1.1 below it, into the shadow.
  const bottom = baseY - wheelR * 0.9;
  r.fill(ellipse(cx, baseY + size * 0.01, size * 0.55, size * 0.035), tyre, 0.25, 5);
  r.fill(
    roundedBox(cx - size * 0.5, bottom - size * 0.2, cx + size * 0.5, bottom, size * 0.07),
    body,
    1,
    1.5,
  );
  // The cabin's foot lies 0.01 sizes below the top of the lower body, an overlap that avoids a
  // seam between the two fills.
  r.fill(
    polygon([
      [cx - size * 0.3, bottom - size * 0.19],
      [cx - size * 0.17, bottom - size * 0.36],
      [cx + size * 0.14, bottom - size * 0.36],
      [cx + size * 0.32, bottom - size * 0.19],
    ]),
    body,
    1,
    1.5,
  );
  // Inset from the cabin and painted over it, which leaves a rim of body colour as the window
  // frame.
  r.fill(
    polygon([
      [cx - size * 0.24, bottom - size * 0.2],
      [cx - size * 0.145, bottom - size * 0.32],
      [cx + size * 0.12, bottom - size * 0.32],
      [cx + size * 0.25, bottom - size * 0.2],
    ]),
    glass,
    0.9,
  );
  for (const wx of [cx - size * 0.3, cx + size * 0.3]) {
    r.fill(circle(wx, bottom, wheelR), tyre, 1, 1.5);
    r.fill(circle(wx, bottom, wheelR * 0.45), glass, 1, 1.5);
  }
}

export function bird(r: Raster, cx: number, cy: number, span: number, color: Rgb): void {
  // The floor of 1.2 keeps distant birds from thinning away; it takes over for spans under about
  // 17.
  const w = Math.max(1.2, span * 0.07);
  r.fill(
    union(
      capsule([cx - span / 2, cy - span * 0.18], [cx, cy], w),
      capsule([cx, cy], [cx + span / 2, cy - span * 0.2], w),
    ),
    color,
    0.8,
  );
}

/** A thin luminous ring: a few widening, fading strokes under a crisp one. */
export function neonRing(r: Raster, cx: number, cy: number, radius: number, color: Rgb, width: number): void {
  // Widest and faintest first, so the strokes build up towards the line. A width of 2 gives
  // strokes of 16, 8 and 4 under the final one of 2.
  for (const [spread, opacity] of [
    [8, 0.08],
    [4, 0.14],
    [2, 0.25],
  ] as const) {
    r.fill(ring(cx, cy, radius, width * spread), color, opacity, width * spread * 0.6);
  }
  r.fill(ring(cx, cy, radius, width), color, 1, 1.2);
}

export function neonLine(
  r: Raster,
  a: [number, number],
  b: [number, number],
  color: Rgb,
  width: number,
): void {
  // These spreads and opacities match those in `neonRing`, so lines and rings glow alike; change
  // both together.
  for (const [spread, opacity] of [
    [8, 0.08],
    [4, 0.14],
    [2, 0.25],
  ] as const) {
    r.fill(capsule(a, b, width * spread), color, opacity, width * spread * 0.6);
  }
  r.fill(capsule(a, b, width), color, 1, 1.2);
}

export function arch(
  r: Raster,
  cx: number,
  baseY: number,
  width: number,
  height: number,
  color: Rgb,
  opacity = 1,
): void {
  // The circle's centre lies `half` below the top, so it rounds the arch without adding height:
  // width 40 and height 100 put it 80 above `baseY` with radius 20. `height` must be at least
  // `half`, or the box's top edge falls below its foot.
  const half = width / 2;
  r.fill(
    union(
      roundedBox(cx - half, baseY - height + half, cx + half, baseY, 1),
      circle(cx, baseY - height + half, half),
    ),
    color,
    opacity,
    1.5,
  );
}
