/*
 * Feeds random sequences of touches, keys, zooms and wheel turns to a PagerGestures wired to real
 * PageZoom models, in both reading directions. The generators build plain step objects, and run()
 * plays them one by one against hand-run frames and timers. It checks the pager's range after
 * every step, then lifts the remaining fingers, lets the animations end and checks where pager and
 * picture rest. Frames and timers are steps too, so a gesture can land in the middle of a glide.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { manualFrames } from '../testing/manualFrames';
import { OVERSCROLL_PAGES } from './pagerDrag';
import { PagerGestures } from './PagerGestures';
import { PageZoom } from './PageZoom';
import { referenceScales, scaleLimits } from './scaleState';

const PAGE = { width: 400, height: 800 };
const PICTURE = { width: 2000, height: 1000 };
const COUNT = 4;

type Step =
  | {
      readonly kind: 'down' | 'move' | 'up' | 'cancel';
      readonly id: 1 | 2;
      readonly x: number;
      readonly y: number;
    }
  | { readonly kind: 'key'; readonly key: 'ArrowLeft' | 'ArrowRight' | 'Enter' }
  | { readonly kind: 'zoom'; readonly state: 'covering' | 'initial' }
  | { readonly kind: 'wheel'; readonly deltaY: number }
  | { readonly kind: 'frames' }
  | { readonly kind: 'timers' };

/**
 * Wider than the 400 pixel page on purpose: one move can jump up to 1400 pixels, several pages'
 * worth.
 */
const coordinate = fc.integer({ min: -700, max: 700 });
const finger = fc.constantFrom<1 | 2>(1, 2);
/**
 * The weights add up to 16, so 6 steps in 16 are moves; without that bias few sequences would
 * contain a real drag.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('down' as const), id: finger, x: coordinate, y: coordinate }),
  },
  {
    weight: 6,
    arbitrary: fc.record({ kind: fc.constant('move' as const), id: finger, x: coordinate, y: coordinate }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('up' as const), id: finger, x: coordinate, y: coordinate }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('cancel' as const), id: finger, x: coordinate, y: coordinate }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('key' as const),
      key: fc.constantFrom('ArrowLeft', 'ArrowRight', 'Enter'),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('zoom' as const),
      state: fc.constantFrom('covering', 'initial'),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('wheel' as const),
      deltaY: fc.integer({ min: -400, max: 400 }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'frames' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'timers' as const }) },
);

/**
 * Runs a sequence of user moves against the real gesture model and zoom models, with a model of its own
 * (which fingers are down, which page the view shows) and, after every step, the rules a person relies on.
 */
function run(steps: readonly Step[], rightToLeft: boolean) {
  const { frames, flush } = manualFrames();
  // Callbacks wait here until a 'timers' step. The list's new length serves as the handle, and
  // clear() removes nothing, so a cleared callback still runs in that step.
  const pendingTaps: (() => void)[] = [];
  const gestures = new PagerGestures(1, frames, {
    set: (callback) => pendingTaps.push(callback) as unknown as ReturnType<typeof setTimeout>,
    clear: () => {},
  });
  // Follows the settled reports alone, which makes the later comparison with gestures.current a
  // check that no page change goes unreported.
  const shown = { page: 1 };
  const settledTo: number[] = [];
  gestures.attach({
    place: () => {},
    settled: (index) => {
      settledTo.push(index);
      shown.page = index;
    },
    tap: () => {},
  });
  gestures.layout({ width: PAGE.width, count: COUNT, rightToLeft });
  const zooms = Array.from({ length: COUNT }, () => {
    const zoom = new PageZoom(frames);
    zoom.layout(PICTURE, PAGE);
    return zoom;
  });
  // Plays the view's part: pages off screen return to the whole picture and stop answering
  // gestures. It runs after every step because any of them may have settled the pager elsewhere.
  const registerShown = () =>
    zooms.forEach((zoom, index) => {
      if (index !== shown.page) zoom.reset();
      gestures.register(index, index === shown.page ? zoom : null);
    });
  registerShown();
  const down = new Set<number>();
  const { min, max } = scaleLimits(referenceScales(PICTURE, PAGE));
  let clock = 0;

  for (const action of steps) {
    clock += 16;
    switch (action.kind) {
      case 'down':
        // A finger cannot land twice without lifting. Moves and lifts of a finger that is not down
        // are passed on, so the gestures must cope with them.
        if (down.has(action.id)) break;
        down.add(action.id);
        gestures.down(action.id, action, clock);
        break;
      case 'move':
        gestures.move(action.id, action, clock);
        break;
      case 'up':
        down.delete(action.id);
        gestures.up(action.id, action, clock);
        break;
      case 'cancel':
        down.delete(action.id);
        gestures.cancel(action.id);
        break;
      case 'key':
        gestures.key(action.key);
        break;
      case 'zoom':
        gestures.show(action.state);
        break;
      case 'wheel':
        gestures.wheel(action.deltaY, { x: 0, y: 0 });
        break;
      case 'frames':
        flush();
        break;
      case 'timers':
        // Emptying the list before running it leaves a timer set by one of these callbacks for a
        // later step.
        pendingTaps.splice(0).forEach((callback) => callback());
        break;
    }
    registerShown();
    // The pager never runs away: at most a little past either end, whatever the fingers do.
    expect(Number.isFinite(gestures.position)).toBe(true);
    // With four pages the position may run from -OVERSCROLL_PAGES to 3 + OVERSCROLL_PAGES; 1e-9
    // allows for rounding.
    expect(gestures.position).toBeGreaterThanOrEqual(-OVERSCROLL_PAGES - 1e-9);
    expect(gestures.position).toBeLessThanOrEqual(COUNT - 1 + OVERSCROLL_PAGES + 1e-9);
    expect(gestures.current).toBe(shown.page);
  }

  // Every finger lifted and every animation run: the pager rests on a page, and the picture on it
  // is within its zoom limits and over the page.
  for (const id of [...down]) gestures.up(id, { x: 0, y: 0 }, (clock += 16));
  // The first flush may settle the pager on another page, so the pages are registered again and a
  // second flush runs any frames still waiting.
  flush();
  registerShown();
  flush();
  // Compared exactly, since a pager resting even a rounding error off its page would count as a
  // failure.
  expect(gestures.position).toBe(gestures.current);
  expect(Number.isInteger(gestures.current)).toBe(true);
  expect(gestures.current).toBeGreaterThanOrEqual(0);
  expect(gestures.current).toBeLessThan(COUNT);
  for (const index of settledTo) expect(index >= 0 && index < COUNT).toBe(true);
  const zoom = zooms[gestures.current]!;
  expect(zoom.transform.scale).toBeGreaterThanOrEqual(min * 0.999);
  expect(zoom.transform.scale).toBeLessThanOrEqual(max * 1.001);
  // Half of what the picture overhangs: at scale 0.8 it is (1600 - 400) / 2 = 600, at 0.2 it is 0.
  const slack = Math.max(0, (PICTURE.width * zoom.transform.scale - PAGE.width) / 2);
  expect(Math.abs(zoom.transform.x)).toBeLessThanOrEqual(slack + 1e-6);
}

describe('PagerGestures under any sequence of user moves', () => {
  it.each([false, true])(
    'keeps the pager on a page and the picture in its limits (right to left: %s)',
    (rightToLeft) => {
      // A failed expect inside run() throws, which fast-check takes as a counterexample and
      // shrinks to a shorter sequence.
      fc.assert(
        fc.property(fc.array(step, { maxLength: 60 }), (steps) => run(steps, rightToLeft)),
        { numRuns: 300 },
      );
    },
  );
});
