/**
 * The app's install icons: a pale sun over two hills on the app's bar colour. A maskable icon is cut
 * by the launcher to a circle, a squircle or a rounded square, of which only the circle of 40 % of
 * the size around the middle is sure to stay; its motif is drawn smaller to fit inside that circle,
 * on the same colour to the very edge. The Android shell's launcher icons are painted from the same
 * motif in the colours of the configuration in use (./shellResources.ts).
 */
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

/** The motif's colours: the background, the sun, and the far and near hills. */
export interface IconPalette {
  readonly bar: Rgb;
  readonly sun: Rgb;
  readonly farHill: Rgb;
  readonly nearHill: Rgb;
}

export const BAR: Rgb = [0x20, 0x61, 0x50];
/** The app's own colours (its bar, background, surface and primary container). */
export const APP_PALETTE: IconPalette = Object.freeze<IconPalette>({
  bar: BAR,
  sun: [0xf1, 0xf7, 0xf5],
  farHill: [0xb5, 0xda, 0xea],
  nearHill: [0x15, 0x47, 0x3a],
});

/** The radius, as a share of the size, inside which a maskable icon's content survives every mask. */
export const MASKABLE_SAFE_RADIUS = 0.4;
/**
 * How much smaller the maskable motif is drawn: the motif's farthest points (the hills' lower corners,
 * 0.42 from the middle) then come to 0.36, clear of the safe circle.
 */
const MASKABLE_SCALE = 0.85;
/** An adaptive launcher icon's layer is 108 units, of which the launcher keeps a circle of 66. */
export const ADAPTIVE_SAFE_RADIUS = 33 / 108;
/** The motif's farthest points (0.42 from the middle) come to 0.29, inside that circle. */
const FOREGROUND_SCALE = 0.69;

type Part = 'bar' | 'sun' | 'farHill' | 'nearHill';

/** The part of the motif at (x, y) in a unit square of the plain icon. */
function motifAt(x: number, y: number): Part {
  const nearHill = 0.72 - 0.16 * Math.cos((x - 0.62) * 4.2);
  const farHill = 0.64 - 0.12 * Math.cos((x - 0.3) * 3.6);
  if (y > nearHill && x > 0.2 && x < 0.8 && y < 0.8) return 'nearHill';
  if (y > farHill && x > 0.2 && x < 0.8 && y < 0.8) return 'farHill';
  if (Math.hypot(x - 0.5, y - 0.42) < 0.14) return 'sun';
  return 'bar';
}

/**
 * plain: the motif to the edges; maskable: smaller, on the bar colour to the edges; foreground: the
 * adaptive icon's front layer, the motif inside its safe circle on nothing (the launcher lays it on
 * the bar colour); round: the plain icon cut to a circle.
 */
export type IconKind = 'plain' | 'maskable' | 'foreground' | 'round';

const scaled = (scale: number, x: number, y: number) =>
  motifAt(0.5 + (x - 0.5) / scale, 0.5 + (y - 0.5) / scale);

/** The colour at (x, y) in a unit square of an icon of that kind; null where it is transparent. */
export function iconColourAt(kind: IconKind, x: number, y: number, palette = APP_PALETTE): Rgb | null {
  switch (kind) {
    case 'plain':
      return palette[motifAt(x, y)];
    case 'maskable':
      return palette[scaled(MASKABLE_SCALE, x, y)];
    case 'foreground': {
      const part = scaled(FOREGROUND_SCALE, x, y);
      return part === 'bar' ? null : palette[part];
    }
    case 'round':
      return Math.hypot(x - 0.5, y - 0.5) <= 0.5 ? palette[motifAt(x, y)] : null;
  }
}

/** The icon as a PNG of `size` square pixels, four by four samples per pixel for smooth edges. */
export function paintIcon(kind: IconKind, size: number, palette = APP_PALETTE): PNG {
  const png = new PNG({ width: size, height: size });
  const samples = 4;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const sum = [0, 0, 0];
      let covered = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const x = (px + (sx + 0.5) / samples) / size;
          const y = (py + (sy + 0.5) / samples) / size;
          const colour = iconColourAt(kind, x, y, palette);
          if (colour === null) continue;
          covered += 1;
          for (let c = 0; c < 3; c += 1) sum[c] = (sum[c] ?? 0) + (colour[c] ?? 0);
        }
      }
      const at = (py * size + px) * 4;
      for (let c = 0; c < 3; c += 1)
        png.data[at + c] = covered === 0 ? 0 : Math.round((sum[c] ?? 0) / covered);
      png.data[at + 3] = Math.round((255 * covered) / (samples * samples));
    }
  }
  return png;
}

export const encodeIcon = (png: PNG): Buffer => PNG.sync.write(png, { deflateLevel: 9 });
