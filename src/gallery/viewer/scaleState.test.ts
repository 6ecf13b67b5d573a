/*
 * Checks the zoom state rules with plain numbers: the double tap cycle first, then one tall
 * picture on a phone-sized page, whose scales are turned into states and back.
 */
import { describe, expect, it } from 'vitest';
import {
  referenceScales,
  scaleForState,
  scaleLimits,
  type ScaleState,
  scaleStateFor,
  twoScaleStateCycle,
} from './scaleState';

describe('twoScaleStateCycle', () => {
  // Only the whole picture leads to filling the page; the other four states lead back to it.
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('a double tap at %s goes to %s', (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });
});

describe('zoom states of a 1080 × 2400 picture on a 412 × 790 page', () => {
  // The ratios are 412 / 1080 = 0.381 across and 790 / 2400 = 0.329 down, so the smaller contains
  // and the larger covers.
  const scales = referenceScales({ width: 1080, height: 2400 }, { width: 412, height: 790 });

  it('contains by height and covers by width', () => {
    expect(scales.contained).toBeCloseTo(790 / 2400);
    expect(scales.covered).toBeCloseTo(412 / 1080);
    expect(scaleLimits(scales)).toEqual({ min: scales.contained, max: scales.covered * 2 });
  });

  it.each<[string, number, ScaleState]>([
    ['the whole picture', 790 / 2400, 'initial'],
    ['the page filled', 412 / 1080, 'covering'],
    ['one image pixel per CSS pixel', 1, 'originalSize'],
    ['between fit and cover', 0.35, 'zoomedIn'],
    ['past natural size', 1.5, 'zoomedIn'],
    ['below the whole picture', 0.2, 'zoomedOut'],
  ])('%s is %s', (_name, scale, state) => {
    // A scale is classified without being clamped: 1 and 1.5 lie above the upper limit of 0.763
    // and still get a state. 0.35 is further than the 0.1% tolerance from both reference scales.
    expect(scaleStateFor(scale, scales)).toBe(state);
  });

  it('asks for the reference scales by state, and for none a gesture alone reaches', () => {
    expect(scaleForState('initial', scales)).toBe(scales.contained);
    expect(scaleForState('covering', scales)).toBe(scales.covered);
    expect(scaleForState('originalSize', scales)).toBe(1);
    expect(scaleForState('zoomedOut', scales)).toBeNull();
  });
});
