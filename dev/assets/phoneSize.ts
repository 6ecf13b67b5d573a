/**
 * Pictures of a real phone wallpaper's size (1440 x 3200, about 1 MB each), for measuring scrolling
 * and memory with what phones really show; the default pictures the tests use stay as they are. The
 * same calm scenes as the cloud samples, with a fine grain as a photo has, so they weigh what a real
 * wallpaper weighs. Written once into .dev-data/ and reused:
 *
 *   npx tsx dev/assets/phoneSize.ts [count]
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { REPO_ROOT } from '../../scripts/repoRoot.ts';
import { GALLERY_THEMES } from './galleryScenes.ts';
import { GENERATOR_SEED } from './plan.ts';
import { hashString, seededRng } from './random.ts';
import { paintScene } from './scenes.ts';

export const PHONE_WALLPAPER_SIZE = Object.freeze({ width: 1440, height: 3200 });
export const PHONE_SIZE_DIR = join(REPO_ROOT, '.dev-data', 'phone-size-pictures');
/** Photo-like grain, in levels of 255: enough that the JPEG weighs what a real wallpaper does. */
const GRAIN = 11;
const QUALITY = 88;

/** One picture's bytes, a pure function of its number. */
export async function phoneSizePicture(index: number): Promise<Buffer> {
  const { width, height } = PHONE_WALLPAPER_SIZE;
  const seed = (hashString(`phone-size-${index}`) ^ GENERATOR_SEED) >>> 0;
  const theme = GALLERY_THEMES[index % GALLERY_THEMES.length] as (typeof GALLERY_THEMES)[number];
  const rgba = paintScene(theme, width, height, seed).toRgba();
  const rng = seededRng(seed);
  for (let i = 0; i < rgba.length; i += 4) {
    const grain = (rng.next() - 0.5) * 2 * GRAIN;
    for (let c = 0; c < 3; c += 1) rgba[i + c] = Math.max(0, Math.min(255, (rgba[i + c] as number) + grain));
  }
  return sharp(Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength), {
    raw: { width, height, channels: 4 },
  })
    .removeAlpha()
    .jpeg({ quality: QUALITY })
    .toBuffer();
}

/** `count` phone-size pictures, made on first use and read from .dev-data/ afterwards. */
export async function phoneSizePictures(count: number, dir = PHONE_SIZE_DIR): Promise<Buffer[]> {
  mkdirSync(dir, { recursive: true });
  const pictures: Buffer[] = [];
  for (let index = 0; index < count; index += 1) {
    const file = join(dir, `phone-size-${String(index + 1).padStart(2, '0')}.jpg`);
    if (!existsSync(file)) writeFileSync(file, await phoneSizePicture(index));
    pictures.push(readFileSync(file));
  }
  return pictures;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const count = Number(process.argv[2] ?? 12);
  const pictures = await phoneSizePictures(count);
  const megabytes = pictures.reduce((sum, picture) => sum + picture.length, 0) / 1e6 / pictures.length;
  console.log(
    `${readdirSync(PHONE_SIZE_DIR).length} pictures in ${PHONE_SIZE_DIR}, ${megabytes.toFixed(2)} MB each on average`,
  );
}
