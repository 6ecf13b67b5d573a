/*
 * Checks which of two fixed colours becomes the outer line on a light and on a black background.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { focusRingOn } from './focusRing';

describe('focusRingOn', () => {
  it.each([
    ['the light screen background', 'rgb(241, 247, 245)', 'rgb(32, 97, 80)'],
    ['black, with the controls hidden', '#000', 'rgb(255, 255, 255)'],
  ])('on %s draws its outer line in the colour that stands out', (_, background, outer) => {
    const ring = focusRingOn(background, 'rgb(32, 97, 80)', 'rgb(255, 255, 255)');
    expect(ring.color).toBe(outer);
    // WCAG asks 3:1 of a focus indicator; the green on black stays just under it, so white has to
    // win there.
    expect(getContrastRatio(ring.color, background)).toBeGreaterThanOrEqual(3);
    expect(ring.pair).not.toBe(ring.color);
  });
});
