import type { CatalogueFont } from '../file/types';
import { argbToCss } from '../model/color';
import type { TextStyle } from '../model/common';

/**
 * The font families the app can name, with their CSS stacks. The faces are self-hosted (fonts.css);
 * a configuration naming any other family is a fault found when the style is built.
 */
const FONT_CATALOGUE: Readonly<Record<CatalogueFont, string>> = Object.freeze({
  Roboto: '"Roboto", "Helvetica Neue", Arial, sans-serif',
  Lato: '"Lato", "Helvetica Neue", Arial, sans-serif',
});

export class UnknownFontFamilyError extends Error {
  constructor(readonly family: string) {
    super(
      `Unknown font family "${family}": the font catalogue holds ${Object.keys(FONT_CATALOGUE).join(', ')}`,
    );
    this.name = 'UnknownFontFamilyError';
  }
}

export function isCatalogueFont(family: string): family is CatalogueFont {
  return Object.prototype.hasOwnProperty.call(FONT_CATALOGUE, family);
}

/** The CSS font-family stack of a catalogue family; fails on a name the catalogue does not hold. */
export function fontFamilyCss(family: string): string {
  if (!isCatalogueFont(family)) throw new UnknownFontFamilyError(family);
  return FONT_CATALOGUE[family];
}

/** The browser's default font size in CSS pixels, against which the configured sizes are written. */
const DEFAULT_FONT_PX = 16;

/**
 * A configured text size (logical pixels at the default font size) in `rem`, so that a user who sets a
 * larger default font gets larger text throughout.
 */
export function rem(px: number): string {
  return `${px / DEFAULT_FONT_PX}rem`;
}

/** The style with its font size, where it gives one in pixels, in `rem`. */
export function remSized<T extends { readonly fontSize?: unknown }>(
  style: T,
): Omit<T, 'fontSize'> & { fontSize?: string } {
  const { fontSize, ...rest } = style;
  if (typeof fontSize === 'number') return { ...rest, fontSize: rem(fontSize) };
  return fontSize === undefined ? rest : { ...rest, fontSize: String(fontSize) };
}

/** A text style as CSS properties (React `style` or MUI `sx`). */
export interface TextStyleCss {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: string;
  readonly letterSpacing?: string;
}

export function textStyleCss(style: TextStyle): TextStyleCss {
  return Object.freeze({
    fontFamily: fontFamilyCss(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
  });
}
