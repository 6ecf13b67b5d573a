/*
 * Checks the search for icon code points twice: on a small hand-made tree and on the app's own
 * configuration.
 */
import { iconGlyph } from '../model/common';
import { ICON_FONT_FAMILY } from './iconFont';
import { iconCodePoints, iconCodePointsInUse } from './iconGlyphsInUse';

describe('the icon glyphs a configuration draws', () => {
  it('are found at any depth, in lists and maps, once each, in the icon font only', () => {
    const star = iconGlyph(0xf005, ICON_FONT_FAMILY);
    const root = {
      actions: [{ icon: star }, { icon: iconGlyph(0xf129, ICON_FONT_FAMILY) }],
      cards: new Map([['a', { icon: star }]]),
      other: { icon: iconGlyph(0x41, 'Lato') },
    };
    // The star sits in a list and in a Map yet counts once; 0x41 drops out because its family is
    // another one.
    expect(iconCodePoints(root)).toEqual([0xf005, 0xf129]);
  });

  it("include this app's app bar and gallery icons", () => {
    expect(iconCodePointsInUse()).toEqual(expect.arrayContaining([0xf00a, 0xf129, 0xf302]));
  });
});
