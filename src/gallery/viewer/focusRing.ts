import { getContrastRatio } from '@mui/material/styles';

/** The two lines of a focus ring: `color` outside, `pair` just inside it. */
export interface FocusRing {
  readonly color: string;
  readonly pair: string;
}

/**
 * A ring from the scheme's primary colour and its on-colour: the outer line is whichever of the two
 * stands out more on `background`, the other lines it, so the ring shows on light and dark alike.
 */
export function focusRingOn(background: string, primary: string, onPrimary: string): FocusRing {
  return getContrastRatio(primary, background) >= getContrastRatio(onPrimary, background)
    ? { color: primary, pair: onPrimary }
    : { color: onPrimary, pair: primary };
}
