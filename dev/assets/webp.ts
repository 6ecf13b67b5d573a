/** WebP encoding through the codec's WebAssembly build, loaded once per generator process. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import encode, { init } from '@jsquash/webp/encode.js';
import type { Raster } from './raster.ts';

/** Soft gradients stay clean at this quality; the splash comes out at about 5 kB. */
export const WEBP_QUALITY = 75;

let ready: Promise<unknown> | undefined;

function load(): Promise<unknown> {
  // Node has had WebAssembly SIMD since version 16, so the SIMD build always applies.
  const file = createRequire(import.meta.url).resolve('@jsquash/webp/codec/enc/webp_enc_simd.wasm');
  ready ??= WebAssembly.compile(readFileSync(file)).then((module) => init(module));
  return ready;
}

export async function encodeWebp(raster: Raster): Promise<Buffer> {
  await load();
  const rgba = raster.toRgba();
  const image = {
    data: new Uint8ClampedArray(rgba.buffer, rgba.byteOffset, rgba.byteLength),
    width: raster.width,
    height: raster.height,
    colorSpace: 'srgb',
  } as ImageData;
  return Buffer.from(await encode(image, { quality: WEBP_QUALITY }));
}
