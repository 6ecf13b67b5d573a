import { currentScreenSize, type ScreenSize } from './useScreenSize';

/** The viewport now in device pixels: what a wallpaper has to cover, pixel for pixel. */
export function currentScreenPixels(): ScreenSize {
  const { width, height } = currentScreenSize();
  const density = window.devicePixelRatio || 1;
  return { width: Math.round(width * density), height: Math.round(height * density) };
}
