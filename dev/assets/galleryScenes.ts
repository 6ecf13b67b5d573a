/** The scenes of the eleven galleries' pictures and cards. */
import {
  arch,
  bird,
  car,
  cat,
  cloud,
  flower,
  hills,
  neonLine,
  neonRing,
  petal,
  pine,
  roundTree,
  sun,
  swan,
} from './motifs.ts';
import { mix } from './raster.ts';
import { type Scene, side, sky, WHITE } from './sceneKit.ts';
import { circle, ellipse, roundedBox } from './shapes.ts';

/**
 * `as const` keeps the names as literals, so the theme type below is derived from this list and a
 * new name is added in one place.
 */
export const GALLERY_THEMES = [
  'swan',
  'snow',
  'nature',
  'flowers',
  'clouds',
  'cat',
  'beaches',
  'aesthetic',
  'anime',
  'neon',
  'cars',
] as const;
export type GalleryTheme = (typeof GALLERY_THEMES)[number];

/**
 * The `Record` type makes a theme without a scene a compile error. Each `paint` works from back to
 * front, later shapes covering earlier ones. Positions are fractions of the raster's width and
 * height. Random values are taken from `rng` as the painting goes, so adding or moving a draw
 * changes the values that follow it.
 */
export const GALLERY_SCENES: Record<GalleryTheme, Scene> = {
  swan: {
    palettes: ['mist', 'dawn', 'lilac'],
    paint(r, rng, p) {
      const { width: w, height: h } = r;
      // Motifs are sized by the shorter side, so they fit tall and wide rasters alike: 400 x 800
      // and 800 x 400 both give 400, and a sun size of 36.
      const s = Math.min(w, h);
      const horizon = h * rng.range(0.52, 0.6);
      sky(r, p);
      sun(r, w * rng.range(0.25, 0.75), horizon - h * rng.range(0.12, 0.25), s * 0.09, p.sun);
      // The hills go down before the water, which then covers whatever of them reaches below the
      // horizon.
      hills(r, rng, horizon - h * 0.02, h * 0.015, p.far, 0.8);
      r.fillBelow(() => horizon, mix(p.far, WHITE, 0.35));
      for (let i = 0; i < 6; i++) {
        // Between 8% and 95% of the way from the horizon to the bottom edge: with a height of 800
        // and the horizon at 440, from about 469 to 782.
        const y = horizon + (h - horizon) * rng.range(0.08, 0.95);
        const x = w * rng.range(0.1, 0.8);
        // The streak is two pixels high at any raster size. Its right end can reach 1.05 of the
        // width and is then cut by the edge.
        r.fill(roundedBox(x, y, x + w * rng.range(0.08, 0.25), y + 2, 1), WHITE, 0.5);
      }
      // Painted last, so the bird lies over the streaks, and placed at 35% to 50% of the water's
      // depth.
      swan(
        r,
        w * rng.range(0.42, 0.58),
        horizon + (h - horizon) * rng.range(0.35, 0.5),
        s * rng.range(0.32, 0.42),
        mix(p.ink, WHITE, 0.2),
        p.accent,
        side(rng),
      );
    },
  },
  snow: {
    palettes: ['frost', 'mist'],
    paint(r, rng, p) {
      const { width: w, height: h } = r;
      const s = Math.min(w, h);
      sky(r, p);
      sun(r, w * rng.range(0.2, 0.8), h * rng.range(0.18, 0.32), s * 0.07, p.sun);
      hills(r, rng, h * 0.6, h * 0.03, p.far);
      // The count is drawn once in the initialiser; in the condition it would be drawn again on
      // each pass.
      for (let i = 0, n = rng.int(3, 6); i < n; i++) {
        pine(
          r,
          w * rng.range(0.05, 0.95),
          h * rng.range(0.66, 0.72),
          s * rng.range(0.18, 0.32),
          mix(p.ink, WHITE, 0.35),
        );
      }
      // The near slope follows the pines, so it overlaps any tree foot that reaches down to it.
      hills(r, rng, h * 0.74, h * 0.02, p.near);
      // Flakes fall over the whole finished scene except the lowest tenth.
      for (let i = 0; i < 90; i++) {
        r.fill(
          circle(w * rng.next(), h * rng.next() * 0.9, s * rng.range(0.003, 0.009)),
          WHITE,
          rng.range(0.6, 0.95),
        );
      }
    },
  },
  nature: {
    palettes: ['sage', 'mist', 'cream'],
    paint(r, rng, p) {
      const { width: w, height: h } = r;
      const s = Math.min(w, h);
      sky(r, p);
      sun(r, w * rng.range(0.2, 0.8), h * rng.range(0.2, 0.35), s * 0.08, p.sun);
      hills(r, rng, h * 0.58, h * 0.04, p.far);
      hills(r, rng, h * 0.68, h * 0.035, mix(p.far, p.near, 0.6));
      const treeX = w * rng.range(0.25, 0.75);
      roundTree(r, treeX, h * 0.74, s * rng.range(0.35, 0.5), p.ink, mix(p.ink, p.near, 0.4));
      // Painted after the tree, whose foot is at 0.74 of the height, so that the ground can close
      // over it.
      hills(r, rng, h * 0.76, h * 0.02, p.near);
      for (let i = 0, n = rng.int(2, 4); i < n; i++)
        bird(r, w * rng.range(0.15, 0.85), h * rng.range(0.12, 0.3), s * 0.04, p.ink);
    },
  },
  flowers: {
    palettes: ['blush', 'lilac', 'cream'],
    paint(r, rng, p) {
      const { width: w, height: h } = r;
      const s = Math.min(w, h);
      sky(r, p);
      r.glow(w * 0.5, h * 0.35, s * 0.9, WHITE, 0.5);
      const cx = w * rng.range(0.4, 0.6);
      const cy = h * rng.range(0.38, 0.48);
      // The leaf and stem come before the flower, which hides the stem's top end at `cy`. The leaf
      // stays at 0.7 of the height, below the flower's lowest centre of 0.48.
      r.fill(ellipse(cx + s * 0.13, h * 0.7, s * 0.12, s * 0.04, -0.5), mix(p.ink, WHITE, 0.4), 0.8);
      r.fill(roundedBox(cx - 2, cy, cx + 2, h, 2), mix(p.ink, WHITE, 0.3), 0.9);
      flower(r, rng, cx, cy, s * rng.range(0.2, 0.28), p.accent, p.sun);
      // Loose petals may land anywhere, over the flower too, so they are painted at about half
      // strength.
      for (let i = 0; i < 9; i++) {
        petal(
          r,
          w * rng.next(),
          h * rng.next(),
          s * rng.range(0.02, 0.04),
          rng.range(0, Math.PI),
          p.accent,
          0.55,
        );
      }
    },
  },
  clouds: {
    palettes: ['mist', 'frost', 'dawn'],
    paint(r, rng, p) {
      const { width: w, height: h } = r;
      const s = Math.min(w, h);
      // A gradient of its own in place of `sky`: a fixed blue is mixed into the palette's top
      // colour, which gives the white clouds some contrast.
      r.gradient([
        { at: 0, color: mix(p.skyTop, [150, 190, 226], 0.35) },
        { at: 1, color: p.skyBottom },
      ]);
      sun(r, w * rng.range(0.2, 0.8), h * rng.range(0.2, 0.4), s * 0.07, p.sun);
      for (let i = 0, n = rng.int(4, 7); i < n; i++) {
        cloud(
          r,
          w * rng.range(0.05, 0.95),
          h * rng.range(0.12, 0.85),
          s * rng.range(0.14, 0.3),
          WHITE,
          rng.range(0.75, 0.95),
        );
      }
    },
  },
  cat: {
    palettes: ['cream', 'dawn', 'blush'],
    paint(r, rng, p) {
      const { width: w, height: h } = r;
      const s = Math.min(w, h);
      sky(r, p);
      const cx = w * rng.range(0.4, 0.6);
      // Placed from the cat's own `cx`, at most 0.15 of the shorter side away, so the sun stays
      // behind the cat wherever it sits.
      sun(r, cx + s * rng.range(-0.15, 0.15), h * rng.range(0.3, 0.42), s * 0.2, p.sun);
      // The floor's edge and the cat's position share 0.72 of the height; change them together or
      // the cat floats or sinks.
      r.fillBelow(() => h * 0.72, mix(p.near, WHITE, 0.3));
      cat(r, cx, h * 0.72, s * rng.range(0.32, 0.42), p.ink, side(rng));
    },
  },
  beaches: {
    palettes: ['sand', 'mist', 'dawn'],
    paint(r, rng, p) {
      const { width: w, height: h } = r;
      const s = Math.min(w, h);
      const horizon = h * rng.range(0.48, 0.56);
      sky(r, p);
      sun(r, w * rng.range(0.25, 0.75), horizon - h * rng.range(0.1, 0.2), s * 0.08, p.sun);
      cloud(r, w * rng.range(0.15, 0.85), h * rng.range(0.1, 0.25), s * 0.15, WHITE, 0.8);
      r.fillBelow(() => horizon, mix(p.far, [150, 200, 220], 0.3));
      // Two layers make the shore: a pale one at 40% of the way down from the horizon, then sand
      // at 45% over it, leaving a thin pale band. With a height of 800 and the horizon at 400
      // these are at 560 and 580.
      hills(r, rng, horizon + (h - horizon) * 0.4, h * 0.012, mix(p.far, WHITE, 0.5));
      hills(r, rng, horizon + (h - horizon) * 0.45, h * 0.015, mix(p.near, [242, 228, 206], 0.75));
      for (let i = 0; i < 4; i++) {
        const x = w * rng.range(0.1, 0.8);
        // At most 30% of the way down, so the glints stay on the water above the shore at 40%.
        const y = horizon + (h - horizon) * rng.range(0.05, 0.3);
        r.fill(roundedBox(x, y, x + w * rng.range(0.05, 0.18), y + 2, 1), WHITE, 0.55);
      }
    },
  },
  aesthetic: {
    palettes: ['cream', 'blush', 'sand'],
    paint(r, rng, p) {
      const { width: w, height: h } = r;
      const s = Math.min(w, h);
      sky(r, p);
      const base = h * rng.range(0.7, 0.8);
      sun(r, w * rng.range(0.3, 0.7), h * rng.range(0.25, 0.35), s * rng.range(0.12, 0.18), p.accent);
      // The two arches draw their positions from separate ranges, so the first is always left of
      // the second. Both stand on `base`, and the floor painted next gives them a straight foot.
      arch(r, w * rng.range(0.25, 0.4), base, s * 0.32, h * 0.38, mix(p.near, WHITE, 0.2), 0.9);
      arch(r, w * rng.range(0.6, 0.75), base, s * 0.26, h * 0.28, p.near, 0.85);
      r.fillBelow(() => base, mix(p.far, WHITE, 0.3));
      // `base` is at most 0.8 of the height, so this line is no lower than 0.86 and stays in the
      // picture.
      r.fill(roundedBox(w * 0.12, base + h * 0.06, w * 0.88, base + h * 0.06 + 2, 1), p.ink, 0.35);
      for (let i = 0; i < 14; i++)
        r.fill(circle(w * rng.next(), h * rng.next(), s * rng.range(0.004, 0.01)), p.ink, 0.25);
    },
  },
  anime: {
    palettes: ['lilac', 'dawn', 'blush'],
    paint(r, rng, p) {
      const { width: w, height: h } = r;
      const s = Math.min(w, h);
      r.gradient([
        { at: 0, color: p.skyTop },
        { at: 0.6, color: mix(p.skyBottom, p.accent, 0.25) },
        { at: 1, color: p.skyBottom },
      ]);
      // The sun is set low and before the hills, so they can cover its lower edge when it is
      // large.
      sun(
        r,
        w * rng.range(0.3, 0.7),
        h * rng.range(0.4, 0.5),
        s * rng.range(0.18, 0.25),
        mix(p.sun, WHITE, 0.3),
      );
      for (let i = 0; i < 3; i++)
        cloud(r, w * rng.next(), h * rng.range(0.1, 0.35), s * rng.range(0.1, 0.18), WHITE, 0.7);
      hills(r, rng, h * 0.6, h * 0.03, p.far);
      hills(r, rng, h * 0.7, h * 0.03, p.near);
      for (let i = 0, n = rng.int(3, 5); i < n; i++)
        bird(r, w * rng.range(0.1, 0.9), h * rng.range(0.15, 0.35), s * 0.035, p.ink);
    },
  },
  neon: {
    palettes: ['lilac', 'frost', 'blush'],
    paint(r, rng, p) {
      const { width: w, height: h } = r;
      const s = Math.min(w, h);
      sky(r, p);
      // `as const` keeps each tone a triple of numbers rather than an array of unknown length.
      const tones = [
        [255, 140, 200],
        [140, 190, 255],
        [180, 150, 255],
        [120, 220, 220],
      ] as const;
      // Drawn once and used for the ring and the lower line, so those two match; the upper line
      // draws its own tone and may get the same one.
      const glowColor = rng.pick(tones);
      // The stroke has a floor for small rasters: a shorter side of 200 would give 1.2 and gets
      // 1.5, while 400 gives 2.4.
      neonRing(
        r,
        w * rng.range(0.35, 0.65),
        h * rng.range(0.32, 0.45),
        s * rng.range(0.2, 0.3),
        glowColor,
        Math.max(1.5, s * 0.006),
      );
      const y = h * rng.range(0.68, 0.76);
      neonLine(r, [w * 0.12, y], [w * 0.88, y], rng.pick(tones), Math.max(1.2, s * 0.004));
      neonLine(r, [w * 0.28, y + h * 0.05], [w * 0.72, y + h * 0.05], glowColor, Math.max(1, s * 0.003));
    },
  },
  cars: {
    palettes: ['dawn', 'sand', 'mist'],
    paint(r, rng, p) {
      const { width: w, height: h } = r;
      const s = Math.min(w, h);
      // The sun, hills, road marking and car are all placed from this one value, so they move
      // together.
      const road = h * rng.range(0.64, 0.7);
      sky(r, p);
      sun(r, w * rng.range(0.25, 0.75), road - h * rng.range(0.15, 0.25), s * 0.1, p.sun);
      hills(r, rng, road - h * 0.05, h * 0.025, p.far);
      r.fillBelow(() => road, mix(p.near, WHITE, 0.2));
      r.fill(roundedBox(0, road + h * 0.04, w, road + h * 0.04 + 2, 1), WHITE, 0.8);
      // Painted after the road marking so that it covers the line. With a height of 800 and the
      // road at 520, the car is placed at 540 and the line at 552.
      car(
        r,
        w * rng.range(0.4, 0.6),
        road + h * 0.025,
        s * rng.range(0.5, 0.65),
        p.ink,
        mix(p.skyTop, WHITE, 0.4),
        mix(p.ink, [40, 40, 50], 0.4),
      );
    },
  },
};
