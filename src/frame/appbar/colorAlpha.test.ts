/*
 * Checks alpha reading for hex, rgb and rgba texts, and that a missing or unreadable colour counts
 * as opaque instead of throwing.
 */
import { colorAlpha } from './colorAlpha';

describe('colorAlpha', () => {
  it.each([
    ['#206150', 1],
    ['#fff', 1],
    ['#20615000', 0],
    ['#206150ff', 1],
    ['rgba(32, 97, 80, 0)', 0],
    ['rgba(32, 97, 80, 0.5)', 0.5],
    ['rgb(32, 97, 80)', 1],
    ['transparent', 0],
    ['not a colour', 1],
    [undefined, 1],
  ])('%s has alpha %s', (color, expected) => {
    expect(colorAlpha(color)).toBeCloseTo(expected, 3);
  });
});
