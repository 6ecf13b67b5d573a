/** Light, quiet colour sets; every scene draws one and shifts it slightly so no two pictures match. */
import type { Rng } from './random.ts';
import type { Rgb } from './raster.ts';

export interface Palette {
  readonly skyTop: Rgb;
  readonly skyBottom: Rgb;
  readonly sun: Rgb;
  readonly far: Rgb;
  readonly near: Rgb;
  readonly ink: Rgb;
  readonly accent: Rgb;
}

/**
 * The seven arguments are positional and share the type Rgb, so the compiler cannot notice two of
 * them swapped. Keep each call below in this order: sky top, sky bottom, sun, far, near, ink,
 * accent.
 */
const p = (skyTop: Rgb, skyBottom: Rgb, sun: Rgb, far: Rgb, near: Rgb, ink: Rgb, accent: Rgb): Palette => ({
  skyTop,
  skyBottom,
  sun,
  far,
  near,
  ink,
  accent,
});

/**
 * `as const` with `satisfies` checks each entry against Palette while keeping the literal keys,
 * and PaletteName is built from those keys. Annotating this as a Record<string, Palette> would
 * widen PaletteName to string.
 */
export const PALETTES = {
  dawn: p(
    [236, 233, 244],
    [252, 240, 232],
    [255, 226, 204],
    [226, 222, 236],
    [214, 206, 226],
    [132, 124, 150],
    [246, 196, 186],
  ),
  mist: p(
    [226, 236, 242],
    [246, 246, 242],
    [255, 248, 236],
    [214, 226, 232],
    [196, 212, 220],
    [110, 128, 146],
    [236, 214, 196],
  ),
  sage: p(
    [232, 240, 234],
    [250, 248, 238],
    [255, 242, 214],
    [212, 228, 214],
    [188, 210, 192],
    [104, 128, 110],
    [240, 220, 188],
  ),
  blush: p(
    [250, 236, 238],
    [252, 246, 240],
    [255, 232, 222],
    [240, 216, 222],
    [228, 196, 206],
    [150, 118, 130],
    [236, 170, 186],
  ),
  sand: p(
    [232, 240, 246],
    [250, 242, 230],
    [255, 236, 206],
    [214, 230, 240],
    [240, 226, 204],
    [128, 132, 140],
    [232, 200, 160],
  ),
  frost: p(
    [226, 234, 246],
    [248, 250, 252],
    [250, 246, 240],
    [222, 230, 242],
    [240, 244, 250],
    [120, 138, 164],
    [206, 222, 240],
  ),
  lilac: p(
    [240, 234, 250],
    [250, 244, 250],
    [255, 236, 244],
    [226, 218, 242],
    [212, 200, 236],
    [124, 110, 160],
    [190, 170, 236],
  ),
  cream: p(
    [246, 240, 230],
    [252, 250, 244],
    [240, 208, 176],
    [232, 220, 204],
    [220, 204, 184],
    [150, 128, 110],
    [214, 176, 150],
  ),
} as const satisfies Record<string, Palette>;

export type PaletteName = keyof typeof PALETTES;

/** One of the named palettes, each colour nudged by a few levels and kept light. */
export function drawPalette(rng: Rng, names: readonly PaletteName[]): Palette {
  // `pick` throws on an empty list, and it uses up one draw even when the list holds a single
  // name.
  const base = PALETTES[rng.pick(names)];
  // One shift serves every nudged colour, so they move together and the contrast between them
  // barely changes.
  const shift: Rgb = [rng.range(-8, 8), rng.range(-8, 8), rng.range(-8, 8)];
  // Clamping matters because Raster.toRgba writes into bytes, where 257 would wrap round to 1. A
  // blue of 250 shifted by 7.5 gives 257.5 and is held at 255. Fractions are kept here, and
  // rounding waits until the bytes are made.
  const nudge = (c: Rgb): Rgb => [
    Math.min(255, Math.max(0, c[0] + shift[0])),
    Math.min(255, Math.max(0, c[1] + shift[1])),
    Math.min(255, Math.max(0, c[2] + shift[2])),
  ];
  return {
    skyTop: nudge(base.skyTop),
    skyBottom: nudge(base.skyBottom),
    sun: base.sun,
    far: nudge(base.far),
    near: nudge(base.near),
    ink: nudge(base.ink),
    accent: base.accent,
  };
}
