/**
 * The app's install icons: a pale sun over two hills on the app's bar colour. A maskable icon is cut
 * by the launcher to a circle, a squircle or a rounded square, of which only the circle of 40 % of
 * the size around the middle is sure to stay; its motif is drawn smaller to fit inside that circle,
 * on the same colour to the very edge.
 */
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

export const BAR: Rgb = [0x20, 0x61, 0x50];
const SUN: Rgb = [0xf1, 0xf7, 0xf5];
const FAR_HILL: Rgb = [0xb5, 0xda, 0xea];
const NEAR_HILL: Rgb = [0x15, 0x47, 0x3a];

/** The radius, as a share of the size, inside which a maskable icon's content survives every mask. */
export const MASKABLE_SAFE_RADIUS = 0.4;
/**
 * How much smaller the maskable motif is drawn: the motif's farthest points (the hills' lower corners,
 * 0.42 from the middle) then come to 0.36, clear of the safe circle.
 */
const MASKABLE_SCALE = 0.85;

/** The colour at (x, y) in a unit square of the plain icon. */
function motifAt(x: number, y: number): Rgb {
  const nearHill = 0.72 - 0.16 * Math.cos((x - 0.62) * 4.2);
  const farHill = 0.64 - 0.12 * Math.cos((x - 0.3) * 3.6);
  if (y > nearHill && x > 0.2 && x < 0.8 && y < 0.8) return NEAR_HILL;
  if (y > farHill && x > 0.2 && x < 0.8 && y < 0.8) return FAR_HILL;
  if (Math.hypot(x - 0.5, y - 0.42) < 0.14) return SUN;
  return BAR;
}

export type IconKind = 'plain' | 'maskable';

/** The colour at (x, y) in a unit square of an icon of that kind. */
export function iconColourAt(kind: IconKind, x: number, y: number): Rgb {
  if (kind === 'plain') return motifAt(x, y);
  return motifAt(0.5 + (x - 0.5) / MASKABLE_SCALE, 0.5 + (y - 0.5) / MASKABLE_SCALE);
}

/** The icon as a PNG of `size` square pixels, four by four samples per pixel for smooth edges. */
export function paintIcon(kind: IconKind, size: number): PNG {
  const png = new PNG({ width: size, height: size });
  const samples = 4;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = (px + (sx + 0.5) / samples) / size;
          const y = (py + (sy + 0.5) / samples) / size;
          const colour = iconColourAt(kind, x, y);
          for (let c = 0; c < 3; c += 1) sum[c] = (sum[c] ?? 0) + (colour[c] ?? 0);
        }
      }
      const at = (py * size + px) * 4;
      for (let c = 0; c < 3; c += 1) png.data[at + c] = Math.round((sum[c] ?? 0) / (samples * samples));
      png.data[at + 3] = 255;
    }
  }
  return png;
}

export const encodeIcon = (png: PNG): Buffer => PNG.sync.write(png, { deflateLevel: 9 });
