import type { IconGlyph } from '../../config/records';
import { iconGlyphFont } from '../../config/theme/iconFont';

/** The character of a code point, or nothing for a value that names no character. */
export function glyphText(codePoint: number): string {
  if (!Number.isInteger(codePoint) || codePoint < 0 || codePoint > 0x10ffff) return '';
  return String.fromCodePoint(codePoint);
}

/** An icon font glyph drawn by its code point, sized like the surrounding icons. */
export function GlyphIcon({ glyph, size = 20, color }: { glyph: IconGlyph; size?: number; color?: string }) {
  const font = typeof glyph?.fontFamily === 'string' ? iconGlyphFont(glyph) : undefined;
  return (
    <span
      aria-hidden="true"
      style={{
        ...font,
        fontSize: size,
        lineHeight: 1,
        color,
        display: 'inline-flex',
        width: size,
        justifyContent: 'center',
      }}
    >
      {glyphText(glyph?.codePoint)}
    </span>
  );
}
