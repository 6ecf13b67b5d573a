/*
 * Checks viewport sizes around the point where the app switches to a centred column.
 */
import { APP_COLUMN_WIDTH, appColumnWidth } from './appColumn';

describe('the app column', () => {
  // Width and height must both reach their minimum, bounds included: 846 x 412 is wide enough but
  // fails on height, while 720 x 600 just qualifies.
  it.each([
    { viewport: { width: 412, height: 846 }, column: undefined, what: 'a phone' },
    { viewport: { width: 846, height: 412 }, column: undefined, what: 'a phone turned to landscape' },
    { viewport: { width: 719, height: 1000 }, column: undefined, what: 'just under the width' },
    { viewport: { width: 720, height: 600 }, column: APP_COLUMN_WIDTH, what: 'at the breakpoint' },
    { viewport: { width: 1280, height: 800 }, column: APP_COLUMN_WIDTH, what: 'a laptop' },
    { viewport: { width: 800, height: 1280 }, column: APP_COLUMN_WIDTH, what: 'a tablet upright' },
  ])('on $what: $column', ({ viewport, column }) => {
    expect(appColumnWidth(viewport)).toBe(column);
  });
});
