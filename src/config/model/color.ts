/** Colours are 32-bit ARGB numbers in the configuration; the web wants CSS text. */

export function alphaOf(argb: number): number {
  return ((argb >>> 24) & 0xff) / 255;
}

/** "rgba(r, g, b, a)" for any ARGB value; alpha rounded to 3 decimals. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  const a = Math.round(alphaOf(value) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** "rgb(r, g, b)" or "rgba(r, g, b, a)" (as argbToCss writes it, or a browser computes it) as ARGB. */
export function cssToArgb(css: string): number {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * The style that keeps text configured fully transparent (no title, words carried by a picture)
 * unseen in forced colours too, which would otherwise paint it in the system's text colour.
 */
export function unseenInForcedColours(color: string | undefined): { forcedColorAdjust?: 'none' } {
  return color !== undefined && cssToArgb(color) >>> 24 === 0 ? { forcedColorAdjust: 'none' } : {};
}

/** "#rrggbb" of the colour, ignoring alpha (MUI palettes want opaque hex). */
export function argbToHex(argb: number): string {
  return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The same colour with a new opacity (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | ((argb >>> 0) & 0xffffff)) >>> 0;
}

export function isArgb(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
}
