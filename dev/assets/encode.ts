import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Raster } from './raster.ts';

export type PictureFormat = 'jpeg' | 'png';

/** Quality 70 keeps soft gradients clean while a phone-sized photo stays a few dozen kilobytes. */
export const JPEG_QUALITY = 70;

export function encodePicture(raster: Raster, format: PictureFormat): Buffer {
  const data = raster.toRgba();
  if (format === 'jpeg') {
    return jpeg.encode({ data, width: raster.width, height: raster.height }, JPEG_QUALITY).data;
  }
  const png = new PNG({ width: raster.width, height: raster.height, colorType: 2 });
  png.data = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
}

export function formatOf(path: string): PictureFormat {
  if (/\.jpe?g$/i.test(path)) return 'jpeg';
  if (/\.png$/i.test(path)) return 'png';
  throw new Error(`No picture format for ${path}`);
}
