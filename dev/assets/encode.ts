import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import sharp from 'sharp';
import type { Raster } from './raster.ts';

export type PictureFormat = 'jpeg' | 'png' | 'webp';

/** Quality 70 keeps soft gradients clean while a phone-sized photo stays a few dozen kilobytes. */
export const JPEG_QUALITY = 70;
/** Card pictures carry painted titles: a little more quality keeps the letter edges clean. */
export const WEBP_QUALITY = 80;

export function encodePicture(raster: Raster, format: 'jpeg' | 'png'): Buffer {
  const data = raster.toRgba();
  if (format === 'jpeg') {
    return jpeg.encode({ data, width: raster.width, height: raster.height }, JPEG_QUALITY).data;
  }
  const png = new PNG({ width: raster.width, height: raster.height, colorType: 2 });
  png.data = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
}

/**
 * WebP of the raster, scaled down to `width` x `height` when those are smaller (a lower density variant
 * painted once at the largest size, so every variant shows the same picture).
 */
export async function encodeWebp(
  raster: Raster,
  width = raster.width,
  height = raster.height,
): Promise<Buffer> {
  const input = sharp(Buffer.from(raster.toRgba()), {
    raw: { width: raster.width, height: raster.height, channels: 4 },
  }).removeAlpha();
  const sized = width === raster.width && height === raster.height ? input : input.resize(width, height);
  return sized.webp({ quality: WEBP_QUALITY, effort: 6, smartSubsample: true }).toBuffer();
}

export function formatOf(path: string): PictureFormat {
  if (/\.jpe?g$/i.test(path)) return 'jpeg';
  if (/\.png$/i.test(path)) return 'png';
  if (/\.webp$/i.test(path)) return 'webp';
  throw new Error(`No picture format for ${path}`);
}
