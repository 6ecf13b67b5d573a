/*
 * Checks the focus ring at three levels: the colour chosen for a scheme, the CSS text built from
 * it, and the style element that carries the text in the page. Schemes are the global one with
 * single roles replaced, so a case shows just the colours that matter to it.
 */
import { argbToCss } from '../../config/model/color';
import { type ColorScheme, globalColorScheme } from '../../config/theme';
import { focusRingColor, focusRingCss, installFocusRing } from './focusRing';

const scheme = (changes: Partial<ColorScheme>): ColorScheme => ({ ...globalColorScheme(), ...changes });

describe('the focus ring', () => {
  // The first case changes nothing and expects primary itself. The second sets a pale primary,
  // 0xffe0e8e4, and expects its dark partner, 0xff102030.
  it.each([
    { case: 'primary on a background it stands out from', given: {}, ring: globalColorScheme().primary },
    {
      case: "primary's partner where primary is too close to the background",
      given: { primary: 0xffe0e8e4, onPrimary: 0xff102030 },
      ring: 0xff102030,
    },
  ])('is drawn in $case', ({ given, ring }) => {
    expect(focusRingColor(scheme(given))).toBe(ring);
  });

  it('is 2 px outside the element, paired with the bar foreground on a bar, and along the edge of full-bleed items and boxes', () => {
    const css = focusRingCss(globalColorScheme());
    expect(css).toContain(`--lumivanta-focus-ring: ${argbToCss(globalColorScheme().primary)};`);
    expect(css).toMatch(
      /:focus-visible, \.Mui-focusVisible\.Mui-focusVisible\) \{ outline: 2px solid var\(--lumivanta-focus-ring\); outline-offset: 2px; \}/,
    );
    expect(css).toMatch(
      /header :is\(.*\) \{ outline-color: currentColor; box-shadow: 0 0 0 2px var\(--lumivanta-focus-ring\); \}/,
    );
    // `[^}]*` keeps the match inside one declaration block, so the border has to belong to this
    // very rule.
    expect(css).toMatch(
      /\[data-focus-ring="inset"\]:is\(.*\)::after,\n\[data-focus-ring-place\]:has\(> \[data-focus-ring="edge"\]:focus-visible\)::after \{[^}]*border: 2px solid var\(--lumivanta-focus-ring\)/,
    );
  });

  it('puts its rules into the page once, and anew when the scheme changes', () => {
    installFocusRing(document, globalColorScheme());
    installFocusRing(document, globalColorScheme());
    expect(document.querySelectorAll('style#lumivanta-focus-ring')).toHaveLength(1);
    // Opaque black becomes `rgba(0, 0, 0, 1)`, alpha 0xff being 1. The existing element is found
    // by its id and its text replaced, so the count stays at one.
    installFocusRing(document, scheme({ primary: 0xff000000 }));
    const styles = document.querySelectorAll('style#lumivanta-focus-ring');
    expect(styles).toHaveLength(1);
    expect(styles[0]!.textContent).toContain('--lumivanta-focus-ring: rgba(0, 0, 0, 1);');
  });
});
