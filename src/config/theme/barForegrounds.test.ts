/*
 * Checks how readable icon and title colours are chosen for app bars, from single calls to
 * nearestReadable, through barForegrounds with its computed backdrop, to the rows barColourRows
 * makes from whole configurations. The expected colours come from a move in steps, so a change to
 * rounding, step size or thresholds shows up as another hex value. The fixture pins exact colours,
 * while the two imported configurations are held only to the contrast thresholds.
 */
import harbourlight from '../../../configurations/harbourlight.json' with { type: 'json' };
import lumivanta from '../../../configurations/lumivanta.json' with { type: 'json' };
import type { AppConfigurationFile } from '../file/types';
import { barColourRows } from '../testing/barColourTable';
import { configurationFixture } from '../testing/configurationFixture';
import { barForegrounds, nearestReadable, paintedOver } from './barForegrounds';
import { contrastRatio, NON_TEXT_CONTRAST, TEXT_CONTRAST } from './contrast';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * `>>> 0` makes a negative 32-bit value unsigned, and the padding keeps a zero alpha visible:
 * 0x00ffffff gives #00ffffff.
 */
const hex = (argb: number) => `#${(argb >>> 0).toString(16).padStart(8, '0')}`;

describe('nearestReadable', () => {
  // White loses one level per step, so 0xff6f6f6f (111) is step 144; black gains one, reaching
  // 0xff979797 at step 151. For 0xffff8080, step 27 scales the channels by 228/255, giving e4, 72
  // and 72.
  it.each([
    {
      case: 'white on a dark bar stays',
      backdrop: 0xff2e333b,
      configured: WHITE,
      needed: 3,
      expected: WHITE,
    },
    {
      case: 'white on a light bar turns grey',
      backdrop: 0xffb5ceca,
      configured: WHITE,
      needed: 3,
      expected: 0xff6f6f6f,
    },
    {
      case: 'black on a dark bar turns light',
      backdrop: 0xff303030,
      configured: BLACK,
      needed: 4.5,
      expected: 0xff979797,
    },
    {
      case: 'a colour keeps its hue on the way',
      backdrop: 0xffffffff,
      configured: 0xffff8080,
      needed: 3,
      expected: 0xffe47272,
    },
    {
      case: 'a fully transparent colour draws nothing and stays',
      backdrop: WHITE,
      configured: 0x00ffffff,
      needed: 4.5,
      expected: 0x00ffffff,
    },
    {
      case: 'a see-through colour counts as it shows',
      backdrop: WHITE,
      configured: 0x80000000,
      needed: 3,
      expected: 0x80000000,
    },
  ])('$case', ({ backdrop, configured, needed, expected }) => {
    const chosen = nearestReadable(backdrop, configured, needed);
    expect(hex(chosen)).toBe(hex(expected));
    // A fully transparent colour painted over the backdrop is the backdrop itself, at 1 : 1, so it
    // could not meet the demand.
    if (configured >>> 24 !== 0)
      expect(contrastRatio(paintedOver(chosen, backdrop), backdrop)).toBeGreaterThanOrEqual(needed);
  });

  it('takes the first step that reaches the demand: one step less falls short', () => {
    const backdrop = 0xffb5ceca;
    const chosen = nearestReadable(backdrop, WHITE, NON_TEXT_CONTRAST);
    // One level more in each channel undoes one step, because white moves to black a level at a
    // time. 6f becomes 70 without a carry into the next channel.
    const lighter = chosen + 0x010101;
    expect(contrastRatio(chosen, backdrop)).toBeGreaterThanOrEqual(NON_TEXT_CONTRAST);
    expect(contrastRatio(lighter, backdrop)).toBeLessThan(NON_TEXT_CONTRAST);
  });

  it('gives the better of black and white when no colour reaches the demand', () => {
    // Black gives about 4.6 and white 4.5 on this grey, so all 255 steps fail a demand of 7 and
    // the fallback decides.
    expect(nearestReadable(0xff767676, 0xff777777, 7)).toBe(BLACK);
  });
});

describe('barForegrounds', () => {
  it('measures a see-through bar against the page that shows through it', () => {
    // The bar's alpha is 0, so the backdrop is the page colour alone, on which white icons must
    // darken.
    const drawn = barForegrounds({ bar: 0x00206150, page: 0xfff1f7f5, icons: WHITE, title: 0x00ffffff });
    expect(hex(drawn.backdrop)).toBe(hex(0xfff1f7f5));
    expect(contrastRatio(drawn.icons, drawn.backdrop)).toBeGreaterThanOrEqual(NON_TEXT_CONTRAST);
    expect(drawn.title).toBe(0x00ffffff);
  });

  it('holds a title to text contrast and icons to that of controls', () => {
    // White on this green is about 3.1 : 1, which falls between the two thresholds: the icons stay
    // white while the title has to move.
    const drawn = barForegrounds({ bar: 0xff60a268, page: WHITE, icons: WHITE, title: WHITE });
    expect(drawn.icons).toBe(WHITE);
    expect(contrastRatio(drawn.title, drawn.backdrop)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

describe('the app bars of a configuration', () => {
  it('are drawn in the file’s bar colours, white where white reads, the see-through one over the page', () => {
    const rows = barColourRows('fixture', configurationFixture());
    expect(
      rows.map((row) => [row.activity, hex(row.bar), hex(row.backdrop), hex(row.icons), hex(row.title)]),
    ).toEqual([
      ['Lake', '#ff3b5f4b', '#ff3b5f4b', hex(WHITE), hex(WHITE)],
      ['Dunes', '#ff7a5c2e', '#ff7a5c2e', hex(WHITE), hex(WHITE)],
      ['Lanterns', '#ff3e2e4f', '#ff3e2e4f', hex(WHITE), hex(WHITE)],
      ['Pebbles', '#ff4e5a5e', '#ff4e5a5e', hex(WHITE), hex(WHITE)],
      [
        'Dashboard',
        '#001f4e79',
        '#fff4f6f8',
        hex(nearestReadable(0xfff4f6f8, WHITE, NON_TEXT_CONTRAST)),
        '#00ffffff',
      ],
    ]);
  });

  it('take a readable colour on a light bar', () => {
    const file = configurationFixture();
    // This is the light bar of the nearestReadable table, so the icons must come out as the same
    // grey, 6f6f6f.
    file.activities[0]!.theme = { primary: '#B5CECA', onPrimary: '#FFFFFF' };
    const [lake] = barColourRows('fixture', file);
    expect(hex(lake!.icons)).toBe('#ff6f6f6f');
    expect(contrastRatio(lake!.title, lake!.backdrop)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  const shipped = { lumivanta, harbourlight } as unknown as Record<string, AppConfigurationFile>;
  // The rows are computed while the tests are being collected, so each activity becomes a case of
  // its own and a failure names its configuration.
  it.each(Object.entries(shipped).flatMap(([name, file]) => barColourRows(name, file)))(
    '$configuration "$activity": icons 3 : 1, title 4.5 : 1 or none',
    (row) => {
      expect(contrastRatio(row.icons, row.backdrop)).toBeGreaterThanOrEqual(NON_TEXT_CONTRAST);
      // contrastRatio ignores alpha, so a transparent title would otherwise be measured as if it
      // were painted opaque.
      if (row.title >>> 24 === 0) return;
      expect(contrastRatio(row.title, row.backdrop)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    },
  );
});
