/** What every scene is made of: its palettes and a paint function, plus the shared sky and helpers. */
import type { Palette, PaletteName } from './palettes.ts';
import type { Rng } from './random.ts';
import type { Raster } from './raster.ts';

export interface Scene {
  readonly palettes: readonly PaletteName[];
  paint(r: Raster, rng: Rng, p: Palette): void;
}

export const WHITE = [255, 255, 255] as const;

export function sky(r: Raster, p: Palette): void {
  r.gradient([
    { at: 0, color: p.skyTop },
    { at: 1, color: p.skyBottom },
  ]);
}

/** Which way a figure faces. */
export const side = (rng: Rng): 1 | -1 => (rng.next() < 0.5 ? 1 : -1);
