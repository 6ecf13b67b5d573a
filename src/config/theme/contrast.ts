/**
 * Contrast between colours as the web's accessibility guidelines measure it: the ratio of the relative
 * luminances (plus a small flare term), from 1 (the same) to 21 (black on white). Text needs 4.5, large
 * text and the edges of controls (a focus ring) 3.
 */
import type { ColorScheme } from './colorScheme';

export const TEXT_CONTRAST = 4.5;
export const NON_TEXT_CONTRAST = 3;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an ARGB colour; its alpha is ignored (colours are taken as painted opaque). */
export function luminance(argb: number): number {
  const value = argb >>> 0;
  return (
    0.2126 * channel((value >>> 16) & 0xff) +
    0.7152 * channel((value >>> 8) & 0xff) +
    0.0722 * channel(value & 0xff)
  );
}

export function contrastRatio(a: number, b: number): number {
  const [first, second] = [luminance(a), luminance(b)];
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

/** The colours a scheme draws on its fills, in the order they are preferred when one has to be picked. */
export function schemeForegrounds(scheme: ColorScheme): readonly number[] {
  return [
    scheme.onPrimary,
    scheme.onSecondary,
    scheme.onSurface,
    scheme.onBackground,
    scheme.onError,
    scheme.background,
    scheme.surface,
  ];
}

/**
 * The foreground to draw on `fill`: the configured one when it reaches `needed`, else the scheme colour
 * that contrasts most with the fill (the configured one, then the first of equals).
 */
export function readableOn(
  fill: number,
  configured: number,
  candidates: readonly number[],
  needed = TEXT_CONTRAST,
): number {
  if (contrastRatio(fill, configured) >= needed) return configured;
  let best = configured;
  for (const candidate of candidates)
    if (contrastRatio(fill, candidate) > contrastRatio(fill, best)) best = candidate;
  return best;
}

/** The two lines of a focus ring: `color` outside, `pair` just inside it. */
export interface FocusRingColors<C> {
  readonly color: C;
  readonly pair: C;
}

/**
 * The one rule for a focus ring's colours: the scheme's primary where it stands out from `background`
 * as the edge of a control must (3:1), else primary's partner; the other of the two lines it.
 */
export function focusRingColors(
  background: number,
  primary: number,
  onPrimary: number,
): FocusRingColors<number> {
  return contrastRatio(primary, background) >= NON_TEXT_CONTRAST
    ? { color: primary, pair: onPrimary }
    : { color: onPrimary, pair: primary };
}
