/** One calm scene per theme, painted at any size and aspect from a seed. */
import { GALLERY_SCENES, GALLERY_THEMES } from './galleryScenes.ts';
import { flower, hills } from './motifs.ts';
import { drawPalette } from './palettes.ts';
import { seededRng } from './random.ts';
import { mix, Raster } from './raster.ts';
import { type Scene, sky, WHITE } from './sceneKit.ts';
import { circle, roundedBox } from './shapes.ts';

/**
 * Theme is derived from this list, so a name added here also widens the key type of APP_SCENES,
 * which then fails type checking until a scene exists for it.
 */
export const THEMES = [...GALLERY_THEMES, 'splash', 'background', 'emblem'] as const;
export type Theme = (typeof THEMES)[number];

/** The splash, the dashboard background and the app bar strip. */
const APP_SCENES: Record<Exclude<Theme, (typeof GALLERY_THEMES)[number]>, Scene> = {
  splash: {
    palettes: ['mist'],
    paint(r, rng, p) {
      const { width: w, height: h } = r;
      // Sizes follow the shorter side and positions follow width and height, so the blossom fits
      // both tall and wide pictures. At 1000 x 2000, s is 1000 and the glow's radius is 700.
      const s = Math.min(w, h);
      // The sky has to come first: its gradient overwrites every pixel, while the later steps
      // blend over what is already there.
      sky(r, p);
      r.glow(w * 0.5, h * 0.32, s * 0.7, WHITE, 0.6);
      flower(r, rng, w * 0.5, h * 0.3, s * 0.14, mix(p.accent, WHITE, 0.2), p.sun);
      hills(r, rng, h * 0.8, h * 0.015, p.far, 0.8);
      hills(r, rng, h * 0.86, h * 0.012, p.near, 0.8);
    },
  },
  background: {
    palettes: ['mist', 'frost'],
    paint(r, rng, p) {
      const { width: w, height: h } = r;
      const s = Math.min(w, h);
      r.gradient([
        { at: 0, color: mix(p.skyTop, WHITE, 0.6) },
        { at: 1, color: mix(p.skyBottom, WHITE, 0.6) },
      ]);
      // Each circle takes three draws in the order x, y, radius, so reordering these calls changes
      // the picture a seed gives. Centres may fall near an edge, since Raster clips painting to
      // the picture.
      for (let i = 0; i < 5; i++)
        r.fill(circle(w * rng.next(), h * rng.next(), s * rng.range(0.15, 0.4)), WHITE, 0.35, s * 0.05);
    },
  },
  emblem: {
    palettes: ['mist'],
    paint(r, rng, p) {
      const { width: w, height: h } = r;
      // The closing 1 and 0 turn the gradient to run from left to right instead of the default top
      // to bottom.
      r.gradient(
        [
          { at: 0, color: mix(p.skyTop, WHITE, 0.5) },
          { at: 1, color: mix(p.skyBottom, WHITE, 0.5) },
        ],
        1,
        0,
      );
      // The word mark is centred over this strip; the blossoms sit either side of it.
      for (const f of [-1, 1]) {
        // Offsets from the centre are measured in heights, so the gap left for the word mark keeps
        // its shape on any strip width. For a 1000 x 100 strip the blossoms sit at x = 325 and x =
        // 675.
        flower(r, rng, w * 0.5 + f * h * 1.75, h * 0.5, h * 0.24, p.accent, p.sun);
        // Each line extends outwards from its blossom: at 1000 x 100 the left one spans 200 to 290
        // and the right one 710 to 800. Its height is two pixels whatever the picture's size.
        r.fill(
          roundedBox(
            w * 0.5 + f * h * 2.1 - (f < 0 ? h * 0.9 : 0),
            h * 0.5 - 1,
            w * 0.5 + f * h * 2.1 + (f > 0 ? h * 0.9 : 0),
            h * 0.5 + 1,
            1,
          ),
          p.ink,
          0.35,
        );
      }
    },
  },
};

const SCENES: Record<Theme, Scene> = { ...GALLERY_SCENES, ...APP_SCENES };

export function paintScene(theme: Theme, width: number, height: number, seed: number): Raster {
  const rng = seededRng(seed);
  const scene = SCENES[theme];
  const raster = new Raster(width, height);
  // The palette is an argument, so its four draws are taken before the scene's own from the same
  // generator. An extra draw in drawPalette would therefore alter every scene that draws after it.
  scene.paint(raster, rng, drawPalette(rng, scene.palettes));
  return raster;
}
