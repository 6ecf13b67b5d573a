/*
 * Hands the pagination trigger one scroll reading per row and checks its yes or no answer. The
 * function keeps no state, so the rows are independent.
 */
import { shouldTriggerPagination } from './paginationTrigger';

describe('shouldTriggerPagination', () => {
  // With an end at 1000 and a slack of 1, offsets from 999 to 1001 count as the end.
  it.each([
    ['reaching the end while scrolling down', { offset: 1000, maxExtent: 1000, previousOffset: 980 }, true],
    ['within a sub-pixel of the end', { offset: 999.5, maxExtent: 1000, previousOffset: 990 }, true],
    ['short of the end', { offset: 900, maxExtent: 1000, previousOffset: 880 }, false],
    ['at the end while dragging back up', { offset: 1000, maxExtent: 1000, previousOffset: 1010 }, false],
    ['standing still at the end', { offset: 1000, maxExtent: 1000, previousOffset: 1000 }, false],
    ['over-scrolled past the end', { offset: 1040, maxExtent: 1000, previousOffset: 1000 }, false],
    ['over-scrolled above the top', { offset: -20, maxExtent: 0, previousOffset: -30 }, false],
  ])('%s', (_label, reading, expected) => {
    expect(shouldTriggerPagination(reading)).toBe(expected);
  });
});
