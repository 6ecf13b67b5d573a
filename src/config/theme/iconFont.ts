import type { IconGlyph } from '../model/common';

/** The icon font of the configuration's glyphs (Font Awesome 5 Solid, declared in fonts.css). */
export const ICON_FONT_FAMILY = 'FontAwesome5_Solid';

/** Font weight the solid face is declared with. */
export const ICON_FONT_WEIGHT = 900;

/** The character that draws the glyph when set in its font. */
export function iconGlyphText(glyph: IconGlyph): string {
  return String.fromCodePoint(glyph.codePoint);
}

/** CSS font properties for drawing a glyph. */
export function iconGlyphFont(glyph: IconGlyph): {
  readonly fontFamily: string;
  readonly fontWeight: number;
} {
  return {
    fontFamily: `"${glyph.fontFamily}"`,
    fontWeight: glyph.fontFamily === ICON_FONT_FAMILY ? ICON_FONT_WEIGHT : 400,
  };
}
