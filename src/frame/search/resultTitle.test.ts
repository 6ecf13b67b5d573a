/*
 * Pins the cut at its boundary: 70 characters stay whole, 71 are shortened.
 */
import { resultTitle } from './resultTitle';

describe('resultTitle', () => {
  it.each([
    ['', ''],
    ['x'.repeat(70), 'x'.repeat(70)],
    ['x'.repeat(71), `${'x'.repeat(69)}...`],
    ['y'.repeat(200), `${'y'.repeat(69)}...`],
  ])('%#: a title of %i characters', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });

  it('cuts 71 characters to 72 in all', () => {
    expect(resultTitle('a'.repeat(71))).toHaveLength(72);
  });

  // Each wave emoji takes two UTF-16 units, so the shown text has a length of 69 * 2 + 3 = 141;
  // Array.from counts 69 + 3 = 72.
  it('counts characters outside the basic plane as one and never splits them', () => {
    const title = '🌊'.repeat(71);
    const shown = resultTitle(title);
    expect(Array.from(shown)).toHaveLength(72);
    expect(shown.startsWith('🌊'.repeat(69))).toBe(true);
    expect(resultTitle('🌊'.repeat(70))).toBe('🌊'.repeat(70));
  });
});
