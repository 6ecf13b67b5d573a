import type { TextStyle } from '../model/common';
import { argbToCss } from '../model/color';
import type { CatalogueFont } from '../file/types';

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
