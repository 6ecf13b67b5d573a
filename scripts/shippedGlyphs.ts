/** The code points the shipped icon font draws, read from the font package's own glyph list. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const GLYPH_LIST = createRequire(import.meta.url).resolve(
  '@fortawesome/fontawesome-free/webfonts/fa-solid-900.svg',
);

let drawn: ReadonlySet<number> | undefined;

/** Every code point of a glyph of the solid face (the SVG face lists the same glyphs as the WOFF2). */
export function shippedIconCodePoints(): ReadonlySet<number> {
  drawn ??= new Set(
    [...readFileSync(GLYPH_LIST, 'utf8').matchAll(/<glyph\b[^>]*\bunicode="&#x([0-9a-fA-F]+);"/g)].map(
      (match) => Number.parseInt(match[1] as string, 16),
    ),
  );
  return drawn;
}
