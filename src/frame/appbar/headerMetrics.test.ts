/*
 * Exercises the header geometry as a pure function: toolbar fade, extents, elevation and recovery
 * from non-finite input.
 */
import { headerMetrics } from './headerMetrics';

const base = {
  statusInset: 24,
  expandedHeight: 56,
  elevation: undefined,
  forceElevated: false,
  overlapsContent: false,
};

describe('headerMetrics', () => {
  // With inset 24 the maximum extent is 80, so offset 14 gives (80 - 14 - 24) / 56 = 0.75. Offset
  // 80 would go negative and -10 is treated as 0, so both end at a limit of the 0..1 range.
  it.each([
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [80, 0],
    [-10, 1],
  ])('scroll offset %i gives toolbar opacity %f', (scrollOffset, opacity) => {
    const metrics = headerMetrics({ ...base, scrollOffset });
    expect(metrics.toolbarOpacity).toBeCloseTo(opacity, 6);
    expect(metrics.minExtent).toBe(80);
    expect(metrics.maxExtent).toBe(80);
    expect(metrics.currentExtent).toBe(80);
  });

  // Either flag is enough to raise the header. A given 0 must survive instead of becoming the
  // default 4, and a given 2 is ignored while nothing is under the header.
  it.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 0, 0],
    [true, false, 2, 2],
    [false, false, 2, 0],
  ])(
    'forced %s, overlapping %s, given %s: elevation %i',
    (forceElevated, overlapsContent, elevation, expected) => {
      expect(
        headerMetrics({ ...base, scrollOffset: 0, forceElevated, overlapsContent, elevation }).elevation,
      ).toBe(expected);
    },
  );

  it('grows the maximum extent with a taller expanded height and shrinks towards the minimum', () => {
    const metrics = headerMetrics({ ...base, expandedHeight: 120, scrollOffset: 40 });
    expect(metrics.maxExtent).toBe(144);
    expect(metrics.currentExtent).toBe(104);
    // (144 - 40 - 24) / 56 is above 1 and is clamped: the toolbar starts fading only after the
    // extra 64 pixels have scrolled away.
    expect(metrics.toolbarOpacity).toBe(1);
  });

  it('treats broken inputs as a plain 56-pixel header', () => {
    const metrics = headerMetrics({
      ...base,
      statusInset: Number.NaN,
      expandedHeight: Number.NaN,
      scrollOffset: Number.NaN,
    });
    expect(metrics).toEqual({
      minExtent: 56,
      maxExtent: 56,
      currentExtent: 56,
      toolbarOpacity: 1,
      elevation: 0,
    });
  });
});
