/**
 * Paints the app's install icons into public/icons/ (committed; rerun only to change the design):
 * a pale sun over two hills on the app's bar colour. The motif stays inside the middle 60 %, so the
 * same picture serves as a maskable icon that launchers crop to a circle or a rounded square.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];

const BAR: Rgb = [0x20, 0x61, 0x50];
const SUN: Rgb = [0xf1, 0xf7, 0xf5];
const FAR_HILL: Rgb = [0xb5, 0xda, 0xea];
const NEAR_HILL: Rgb = [0x15, 0x47, 0x3a];

/** The colour at (x, y) in a unit square. */
function colourAt(x: number, y: number): Rgb {
  const nearHill = 0.72 - 0.16 * Math.cos((x - 0.62) * 4.2);
  const farHill = 0.64 - 0.12 * Math.cos((x - 0.3) * 3.6);
  if (y > nearHill && x > 0.2 && x < 0.8 && y < 0.8) return NEAR_HILL;
  if (y > farHill && x > 0.2 && x < 0.8 && y < 0.8) return FAR_HILL;
  if (Math.hypot(x - 0.5, y - 0.42) < 0.14) return SUN;
  return BAR;
}

/** Four by four samples per pixel, for smooth edges. */
function paint(size: number): Buffer {
  const png = new PNG({ width: size, height: size });
  const samples = 4;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const colour = colourAt((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size);
          for (let c = 0; c < 3; c += 1) sum[c] = (sum[c] ?? 0) + (colour[c] ?? 0);
        }
      }
      const at = (py * size + px) * 4;
      for (let c = 0; c < 3; c += 1) png.data[at + c] = Math.round((sum[c] ?? 0) / (samples * samples));
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png, { deflateLevel: 9 });
}

const folder = join(import.meta.dirname, '..', 'public', 'icons');
mkdirSync(folder, { recursive: true });
for (const size of [192, 512]) {
  writeFileSync(join(folder, `icon-${size}.png`), paint(size));
}
writeFileSync(join(folder, 'apple-touch-icon.png'), paint(180));
console.log(`Icons written to ${folder}`);
