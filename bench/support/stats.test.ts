/*
 * Pins the benchmarks' arithmetic with small inputs worked by hand, so a changed rounding or
 * threshold fails here before it skews a printed figure.
 */
import { describe, expect, it } from 'vitest';
import { kB, median, percentile, summariseFrames } from './stats';

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('of %j is %d', (values, expected) => expect(median(values)).toBe(expected));

  it('of nothing is not a number', () => expect(median([])).toBeNaN());
});

it('takes the nearest-rank percentile', () => {
  // Values equal their ranks, so the result shows the rank chosen: ceil(20 × 0.95) = 19.
  const values = Array.from({ length: 20 }, (_, i) => i + 1);
  expect(percentile(values, 0.95)).toBe(19);
  expect(percentile(values, 1)).toBe(20);
});

it('prints kilobytes of 1000 bytes', () => expect(kB(120_134)).toBe('120.1 kB'));

describe('slow frames at 60 Hz', () => {
  it('counts an interval as slow once it spans a missed refresh, not for jitter', () => {
    // 24.9 and 25.1 straddle the 25 ms limit, 1.5 refreshes; only 25.1, 33.3 and 50 count.
    const summary = summariseFrames([16.7, 18.9, 14.1, 24.9, 25.1, 33.3, 50]);
    expect(summary.slow).toBe(3);
    expect(summary.slowShare).toBeCloseTo(3 / 7);
  });

  it('counts the refreshes each long interval missed', () => {
    // 100 ms rounds to 6 refreshes, of which 5 were missed; 16.7 ms rounds to 1 and adds nothing.
    expect(summariseFrames([16.7, 33.3, 50, 100]).missedRefreshes).toBe(1 + 2 + 5);
  });
});
