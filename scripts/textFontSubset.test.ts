// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { charactersOf, cutFaces, faceRules, unicodeRange } from './textFontSubset.ts';

describe('the text fonts cut to what the app draws', () => {
  it.each([
    { codePoints: [0x41], range: 'U+41' },
    { codePoints: [0x43, 0x41, 0x42, 0x42], range: 'U+41-43' },
    { codePoints: [0x20, 0x21, 0xa0, 0x2026, 0x2027], range: 'U+20-21, U+A0, U+2026-2027' },
  ])('writes $codePoints as the range $range', ({ codePoints, range }) => {
    // The input may be unsorted and hold duplicates: 43, 41, 42, 42 becomes 41, 42, 43 and joins
    // into one run, while a lone A0 stays a single value without a dash.
    expect(unicodeRange(codePoints)).toBe(range);
  });

  it('keeps printable ASCII and the characters of the texts, not control characters', () => {
    const characters = charactersOf(['Łódź…\n\t\u0085']);
    expect(characters).toEqual(expect.arrayContaining([0x20, 0x7e, 0xa0, 0x141, 0xf3, 0x17a, 0x2026]));
    expect(characters).not.toEqual(expect.arrayContaining([0x0a]));
    // Tab and U+0085 come from the text and must be filtered out; U+007F is not in it, and guards
    // the end of the ASCII loop, which stops at 7E.
    expect(characters.some((c) => c === 0x09 || c === 0x85 || c === 0x7f)).toBe(false);
  });

  it('cuts one small file per face and Latin piece that has characters, at the nearest weight', async () => {
    const faces = await cutFaces(
      [
        { family: 'Roboto', weight: 300 },
        { family: 'Lato', weight: 600 },
      ],
      charactersOf(['Ł']),
    );
    // Pieces are the outer loop and faces the inner one, so both latin files come before both
    // latin-ext files. Lato has no 600 file; 700 is 100 away and 400 is 200 away, so 700 wins.
    expect(faces.map((face) => `${face.family}-${face.piece}-${face.weight}`)).toEqual([
      'Roboto-latin-300',
      'Lato-latin-700',
      'Roboto-latin-ext-300',
      'Lato-latin-ext-700',
    ]);
    for (const face of faces) {
      expect(face.font.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(face.font.length).toBeLessThan(16_000);
    }
    // U+0141 lies outside the latin ranges, so it is the one character left for latin-ext.
    expect(faces[2]?.codePoints).toEqual([0x141]);
    // The folder only shapes the relative URL in each rule, so it need not exist.
    const rules = faceRules(faces, '/repo/src/config/theme/generated/text');
    expect(rules).toContain("font-family: 'Lato';\n  font-style: normal;\n  font-weight: 700;");
    expect(rules).toContain('unicode-range: U+141;');
  });

  it('names a family it has no files for', async () => {
    // The character has to fall in a piece's range, since a piece without characters is skipped
    // before any family is looked up.
    await expect(cutFaces([{ family: 'Comic', weight: 400 }], [0x41])).rejects.toThrow('"Comic"');
  });
});
