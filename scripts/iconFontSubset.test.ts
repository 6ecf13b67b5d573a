// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FULL_ICON_FONT, iconFontSubset } from './iconFontSubset.ts';

/** The code points a font's character map covers, read with the same library's engine. */
async function coveredCodePoints(font: Buffer, probe: readonly number[]): Promise<number[]> {
  const { default: subsetFont } = await import('subset-font');
  const covered: number[] = [];
  for (const codePoint of probe) {
    // A subset to one character keeps a glyph only when the font maps that character.
    const one = await subsetFont(font, String.fromCodePoint(codePoint), { targetFormat: 'truetype' });
    const empty = await subsetFont(font, ' ', { targetFormat: 'truetype' });
    if (one.length > empty.length) covered.push(codePoint);
  }
  return covered;
}

describe('the icon font cut to the glyphs in use', () => {
  const full = readFileSync(FULL_ICON_FONT);

  it('keeps exactly the glyphs asked for, in a small WOFF2 face', async () => {
    const subset = await iconFontSubset(full, [0xf00a, 0xf129, 0xf302]);
    expect(subset.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(subset.length).toBeLessThan(full.length / 10);
    expect(await coveredCodePoints(subset, [0xf00a, 0xf129, 0xf302, 0xf005])).toEqual([
      0xf00a, 0xf129, 0xf302,
    ]);
  });

  it('refuses to make a face with no glyph at all', async () => {
    await expect(iconFontSubset(full, [])).rejects.toThrow('no icon glyph');
  });
});
