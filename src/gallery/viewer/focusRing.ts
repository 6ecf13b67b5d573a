import { decomposeColor, hslToRgb } from '@mui/material/styles';
import { type FocusRingColors, focusRingColors } from '../../config/theme/contrast';

/** The two lines of a focus ring, as CSS colours: `color` outside, `pair` just inside it. */
export type FocusRing = FocusRingColors<string>;

/** A CSS colour (hex, rgb or hsl, as the theme gives them) as an opaque ARGB value. */
function argbOf(css: string): number {
  const { values } = decomposeColor(css.startsWith('hsl') ? hslToRgb(css) : css);
  const [red = 0, green = 0, blue = 0] = values.map((value) => Math.round(value));
  return ((0xff << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

/** The app's focus ring rule (see contrast.ts) over the viewer's CSS colours. */
export function focusRingOn(background: string, primary: string, onPrimary: string): FocusRing {
  const ring = focusRingColors(argbOf(background), argbOf(primary), argbOf(onPrimary));
  return ring.color === argbOf(primary)
    ? { color: primary, pair: onPrimary }
    : { color: onPrimary, pair: primary };
}
