/*
 * Checks the contrast arithmetic and the choices built on it: a label colour for a fill, the two
 * lines of a focus ring, and the button colours that end up in the global theme. The first groups
 * pass in literal colours; the later ones build the theme from the configured look, so they also
 * depend on its values. The last group checks which element the title text styles render as.
 */
import { Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { configuredThemeLook } from '../app/themeLook';
import { contrastRatio, focusRingColors, readableOn, schemeForegrounds } from './contrast';
import { createGlobalTheme } from './globalTheme';
import { globalColorScheme } from './index';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

describe('contrastRatio', () => {
  // Black and white give (1 + 0.05) / (0 + 0.05) = 21, in either order because the lighter colour
  // is always the numerator.
  it.each([
    { a: BLACK, b: WHITE, ratio: 21 },
    { a: WHITE, b: BLACK, ratio: 21 },
    { a: 0xff777777, b: 0xff777777, ratio: 1 },
    // The set-wallpaper button's configured pair, and its fill with white.
    { a: BLACK, b: 0xff265795, ratio: 2.88 },
    { a: WHITE, b: 0xff265795, ratio: 7.29 },
    { a: WHITE, b: 0xff206150, ratio: 7.27 },
  ])('$a on $b is $ratio : 1', ({ a, b, ratio }) => {
    // One decimal digit means a tolerance of 0.05, enough for the rounded ratios in the table.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('ignores alpha: a colour is measured as painted opaque', () => {
    expect(contrastRatio(0x00ffffff, BLACK)).toBeCloseTo(21, 5);
  });
});

describe('readableOn', () => {
  // Black on 0xff265795 is 2.88, below the default demand of 4.5, so the candidates are compared
  // and white wins with 7.29.
  it.each([
    { case: 'a configured pair that reads stays', fill: 0xff206150, configured: WHITE, expected: WHITE },
    {
      case: 'a pair that does not read takes the best candidate',
      fill: 0xff265795,
      configured: BLACK,
      expected: WHITE,
    },
    {
      case: 'on a light fill the dark candidate wins',
      fill: 0xfff1f7f5,
      configured: 0xffcccccc,
      expected: BLACK,
    },
  ])('$case', ({ fill, configured, expected }) => {
    expect(readableOn(fill, configured, [WHITE, BLACK])).toBe(expected);
  });

  it('keeps the configured colour when no candidate reads better', () => {
    const grey = 0xff808080;
    // A candidate must be strictly better to replace the configured colour. The fill itself gives
    // 1 : 1, and 0xff818181 does not beat the 1.01 or so that 0xff7f7f7f already has.
    expect(readableOn(grey, 0xff7f7f7f, [grey, 0xff818181])).toBe(0xff7f7f7f);
  });

  it('picks among the candidates when none reaches the threshold, taking the one that reads best', () => {
    // White comes first and already beats the configured grey, so black is returned only if the
    // search goes on to the end.
    const mid = 0xff767676;
    // Neither reaches a 7 : 1 demand against this grey (black 4.6, white 4.5); black comes nearer.
    expect(readableOn(mid, 0xff707070, [WHITE, BLACK], 7)).toBe(BLACK);
  });
});

describe('focusRingColors', () => {
  const GREY = 0xff909090; // 3.2:1 on white: enough for a ring, though black stands out more
  // The second row follows from 21 / 7.27: the green reaches only about 2.9 : 1 on black, just
  // short of 3, so its partner becomes the outer line.
  it.each([
    ['primary where it reaches 3:1', WHITE, GREY, BLACK, { color: GREY, pair: BLACK }],
    [
      "primary's partner where primary does not",
      BLACK,
      0xff206150,
      WHITE,
      { color: WHITE, pair: 0xff206150 },
    ],
  ])('draws the ring in %s', (_case, background, primary, onPrimary, ring) => {
    // Guards the premise of the first row: the grey must pass 3 : 1 while standing out less than
    // black, or the row would not show that primary has priority.
    expect(contrastRatio(GREY, WHITE)).toBeCloseTo(3.2, 1);
    expect(focusRingColors(background, primary, onPrimary)).toEqual(ring);
  });
});

describe('the configured scheme in the theme', () => {
  it('writes labels on secondary-filled buttons in a colour that reads, keeping the fill', () => {
    // The label colour passes through basePaletteOptions, which gives readableOn the scheme's own
    // foregrounds as candidates.
    const { secondary } = createGlobalTheme(configuredThemeLook()).palette;
    expect(secondary.main).toBe('#265795');
    expect(secondary.contrastText).toBe('#ffffff');
    expect(contrastRatio(0xff265795, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
  });

  it('offers every on-colour of the scheme as a candidate', () => {
    expect(schemeForegrounds(globalColorScheme())).toEqual(
      expect.arrayContaining([globalColorScheme().onPrimary, globalColorScheme().onSecondary]),
    );
  });
});

describe('text drawn in the title styles', () => {
  it.each(['subtitle1', 'subtitle2'] as const)(
    'in %s is no heading (a snack bar message, a tile)',
    (variant) => {
      render(
        <ThemeProvider theme={createGlobalTheme(configuredThemeLook())}>
          <Typography variant={variant}>Wallpaper applied</Typography>
        </ThemeProvider>,
      );
      // Material UI maps these two variants to h6 by default; the theme's variantMapping turns
      // them into paragraphs.
      expect(screen.getByText('Wallpaper applied').tagName).toBe('P');
      expect(screen.queryByRole('heading')).toBeNull();
    },
  );
});
