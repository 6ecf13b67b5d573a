import { createContext } from 'react';

/**
 * The device pixels of a grid tile's side, so a tile can ask the image cache for a copy of about its
 * own size; absent outside a grid, where pictures are drawn from their originals.
 */
export const TilePixelsContext = createContext<number | null>(null);

export const tileDevicePixels = (tileSide: number, pixelRatio: number): number =>
  Math.ceil(tileSide * (pixelRatio > 0 ? pixelRatio : 1));
