import { useInsertionEffect } from 'react';
import { argbToCss } from '../../config/model/color';
import type { ColorScheme } from '../../config/theme';
import { focusRingColors } from '../../config/theme/contrast';

const STYLE_ID = 'lumivanta-focus-ring';

/** The ring's colour: the scheme's primary, or its partner where primary is too close to the background. */
export function focusRingColor(scheme: ColorScheme): number {
  return focusRingColors(scheme.background, scheme.primary, scheme.onPrimary).color;
}

const FOCUSABLE = ':is(a[href], button, input, select, textarea, summary, [tabindex], [role="button"])';
const FOCUSED = `:is(${FOCUSABLE}:focus-visible, .Mui-focusVisible.Mui-focusVisible)`;

/**
 * The focus ring of every focusable element: 2 px outside the element. MUI's buttons show theirs by
 * a class (their own sign is a faint ripple), plain elements by `:focus-visible`.
 *
 * - On a bar (a `header`) the ring is drawn in the bar's own foreground, the partner of the bar's
 *   colour, with the scheme's primary filling the 2 px between it and the element: bars come in
 *   configured colours, some too light for their white foreground, and one of the two stands out on
 *   any of them.
 * - A heading given focus to announce a new screen is no control: it shows no ring.
 * - Elements that fill their place edge to edge (grid tiles, dashboard cards: no room outside them,
 *   and nothing beside them at the screen's edge) mark themselves `data-focus-ring="inset"` and get the
 *   ring along their own edge, drawn over their picture. A scrolling box that fills its place (the
 *   terms page's) marks itself `data-focus-ring="edge"`: the ring is drawn by the place it sits in
 *   (marked `data-focus-ring-place`), along that place's edge and over the page shown in the box, so it
 *   stays put while the box scrolls. Only a marked place is asked whether it holds such a box: asked of
 *   every element, the question made each element put into the page restyle all those around it.
 */
export function focusRingCss(scheme: ColorScheme): string {
  return `
:root { --lumivanta-focus-ring: ${argbToCss(focusRingColor(scheme))}; }
${FOCUSED} { outline: 2px solid var(--lumivanta-focus-ring); outline-offset: 2px; }
header ${FOCUSED} { outline-color: currentColor; box-shadow: 0 0 0 2px var(--lumivanta-focus-ring); }
:is(h1, h2, h3, h4, h5, h6, [role="heading"])[tabindex="-1"]:focus { outline: none; box-shadow: none; }
[data-focus-ring="inset"]${FOCUSED} { outline: none; }
[data-focus-ring="edge"]${FOCUSED} { outline: none; }
[data-focus-ring="inset"]${FOCUSED}::after,
[data-focus-ring-place]:has(> [data-focus-ring="edge"]:focus-visible)::after {
  content: '';
  position: absolute;
  inset: 0;
  z-index: 1;
  border: 2px solid var(--lumivanta-focus-ring);
  border-radius: inherit;
  pointer-events: none;
}
`;
}

/** Puts the focus ring's rules into the page once (updated when the scheme changes), for good. */
export function installFocusRing(doc: Document, scheme: ColorScheme): void {
  const css = focusRingCss(scheme);
  let style = doc.getElementById(STYLE_ID);
  if (style === null) {
    style = doc.createElement('style');
    style.id = STYLE_ID;
    doc.head.append(style);
  }
  if (style.textContent !== css) style.textContent = css;
}

export function useFocusRing(scheme: ColorScheme | undefined): void {
  useInsertionEffect(() => {
    if (scheme !== undefined) installFocusRing(document, scheme);
  }, [scheme]);
}
