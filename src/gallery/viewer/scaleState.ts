/**
 * The zoom states of a viewer page and the scales behind them. Scales are CSS pixels per image pixel:
 * `contained` shows the whole picture, `covered` fills the page, 1 is the picture's natural size.
 */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ReferenceScales {
  readonly contained: number;
  readonly covered: number;
}

export function referenceScales(image: Size, page: Size): ReferenceScales {
  const across = page.width / image.width;
  const down = page.height / image.height;
  return { contained: Math.min(across, down), covered: Math.max(across, down) };
}

/** The page's scale limits: at least the whole picture, at most twice the page filled. */
export function scaleLimits(scales: ReferenceScales): { readonly min: number; readonly max: number } {
  return { min: scales.contained * 1.0, max: scales.covered * 2.0 };
}

export const initialScale = (scales: ReferenceScales): number => scales.contained * 1.0;

/** Scales this close count as equal, so that rounding after a gesture does not invent a state. */
const near = (a: number, b: number) => Math.abs(a - b) <= 1e-3 * Math.max(a, b);

/** The state a scale stands for; the picture's reference scales decide ties in this order. */
export function scaleStateFor(scale: number, scales: ReferenceScales): ScaleState {
  if (near(scale, scales.contained)) return 'initial';
  if (near(scale, scales.covered)) return 'covering';
  if (near(scale, 1)) return 'originalSize';
  return scale > scales.contained ? 'zoomedIn' : 'zoomedOut';
}

/** The scale a state asks for, or null for the states a gesture reaches but no one can ask for. */
export function scaleForState(state: ScaleState, scales: ReferenceScales): number | null {
  switch (state) {
    case 'initial':
      return initialScale(scales);
    case 'covering':
      return scales.covered;
    case 'originalSize':
      return 1;
    default:
      return null;
  }
}

/** The next state on a double tap: from the whole picture to filling the page, from anything else back. */
export function twoScaleStateCycle(current: ScaleState): ScaleState {
  return current === 'initial' ? 'covering' : 'initial';
}
