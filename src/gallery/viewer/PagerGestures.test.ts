/*
 * Plays scripted touches and keys into PagerGestures, with a real PageZoom behind each page, and
 * checks which page it settles on and how a drag is shared between picture and pager. The pager()
 * helper holds the common set-up: frames and timers that run on demand, records of placements,
 * settled pages and taps, and a drag that moves one finger at a steady pace. Glides and zooms
 * finish only on flush(), and a single tap is reported only on run(). After a page change the
 * pages must be registered again before the new one answers gestures, which drag() does once it
 * has lifted the finger.
 */
import { describe, expect, it } from 'vitest';
import { manualFrames } from '../testing/manualFrames';
import { PagerGestures } from './PagerGestures';
import type { Point } from './pageTransform';
import { PageZoom } from './PageZoom';
import type { TapTimers } from './tapRecognizer';

const PAGE = { width: 400, height: 800 };
/** One page slot: the page and its gap. */
const SLOT = 440;

/** Timers that run only when told to. */
function manualTimers() {
  const due = new Map<number, () => void>();
  let handles = 0;
  const timers: TapTimers = {
    set: (callback) => {
      handles += 1;
      due.set(handles, callback);
      return handles as unknown as ReturnType<typeof setTimeout>;
    },
    clear: (handle) => {
      due.delete(handle as unknown as number);
    },
  };
  const run = () => {
    // Iterates over a copy, so a timer set by one of the callbacks waits for the next run()
    // instead of firing in this one.
    for (const [handle, callback] of [...due]) {
      due.delete(handle);
      callback();
    }
  };
  return { timers, run };
}

/**
 * A pager of `count` pages at `start`, each page a real zoom model over a landscape picture (2000 x 1000
 * on a 400 x 800 page: whole at scale 0.2, filling the page at 0.8, then 600 of overhang each way).
 */
function pager({ count = 5, start = 2, rightToLeft = false, lessMotion = false } = {}) {
  const { frames, flush } = manualFrames();
  const { timers, run } = manualTimers();
  const placed: number[] = [];
  const settled: number[] = [];
  let taps = 0;
  // Both the pager and the zooms below take the same frames, so one flush() finishes a glide and a
  // zoom together.
  const gestures = new PagerGestures(start, frames, timers, () => lessMotion);
  gestures.attach({
    place: (position) => placed.push(position),
    settled: (index) => settled.push(index),
    tap: () => (taps += 1),
  });
  gestures.layout({ width: PAGE.width, count, rightToLeft });
  const zooms = Array.from({ length: count }, () => {
    const zoom = new PageZoom(frames);
    zoom.layout({ width: 2000, height: 1000 }, PAGE);
    return zoom;
  });
  // As the view does: only the page at rest answers gestures.
  const registerCurrent = () => {
    zooms.forEach((zoom, index) => gestures.register(index, index === gestures.current ? zoom : null));
  };
  registerCurrent();
  // Shared by all drags of one pager, so that time keeps rising from one drag to the next.
  let clock = 0;
  /** One finger from `from` by `dx` in `steps` moves, 16 ms apart, then lifted (unless `hold`). */
  const drag = (dx: number, { from = { x: 0, y: 0 }, dy = 0, steps = 10, hold = false } = {}) => {
    gestures.down(1, from, (clock += 100));
    let point: Point = from;
    for (let step = 1; step <= steps; step += 1) {
      point = { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps };
      gestures.move(1, point, (clock += 16));
    }
    // A held drag skips the flush and the registration as well; the test then reads the position
    // in mid-drag and lifts the finger itself.
    if (!hold) {
      // Lifted 16 ms after the last move, so the finger's speed is still fresh and a flick can
      // decide the page.
      gestures.up(1, point, (clock += 16));
      flush();
      registerCurrent();
    }
  };
  const zoomCurrent = () => {
    // Goes straight to the page's zoom. show() animates, and a pan begun before the flush would
    // meet a picture that does not yet overhang by 600.
    zooms[gestures.current]!.show('covering');
    flush();
  };
  return { gestures, zooms, placed, settled, drag, flush, run, zoomCurrent, taps: () => taps };
}

describe('PagerGestures', () => {
  it.each([
    ['a long drag to the left pages forward', -300, false, 3],
    ['a long drag to the right pages back', 300, false, 1],
    ['a short slow drag springs back', -60, false, 2],
    ['in right to left, a drag to the right pages forward', 300, true, 3],
    ['in right to left, a drag to the left pages back', -300, true, 1],
  ])('at fit, %s', (_, dx, rightToLeft, page) => {
    const { gestures, drag } = pager({ rightToLeft });
    // Over 30 moves, 300 pixels is 300 / 440 = 0.68 of a slot, past half way; 60 pixels is 0.14 of
    // a slot at only 2 pixels a move.
    drag(dx, { steps: 30 });
    expect(gestures.current).toBe(page);
    expect(gestures.position).toBe(page);
  });

  it.each([
    ['glides to the next page over frames', false, true],
    ['with less motion asked for, lands on the next page at once', true, false],
  ])('on an arrow key, %s', (_, lessMotion, glides) => {
    const { gestures, placed, settled, flush } = pager({ lessMotion });
    // Placements made during set-up are already in the list, so only those after this point are
    // looked at.
    const before = placed.length;
    gestures.key('ArrowRight');
    // Before any frame runs: placed on the next page already, or not yet.
    expect(placed.slice(before).includes(3)).toBe(!glides);
    flush();
    expect(placed.at(-1)).toBe(3);
    expect(settled).toEqual([3]);
  });

  it('pages on from where a glide is heading when an arrow key comes during it', () => {
    const { gestures, settled, flush } = pager();
    gestures.key('ArrowRight');
    // The first glide is heading for page 3, so this one aims for 4. The interrupted glide never
    // settles, which is why page 3 is missing from the list.
    gestures.key('ArrowRight');
    flush();
    expect(settled).toEqual([4]);
    // Left aims for 3 and right, before any frame has run, aims for 4 again, so the two cancel
    // out.
    gestures.key('ArrowLeft');
    gestures.key('ArrowRight');
    flush();
    expect(gestures.current).toBe(4);
  });

  it('pages on a quick flick that would not reach half a page', () => {
    const { gestures, drag } = pager();
    // Only 80 / 440 = 0.18 of a slot, but at 40 pixels every 16 ms: the speed turns the page, not
    // the distance.
    drag(-80, { steps: 2 });
    expect(gestures.current).toBe(3);
  });

  it('leaves the pager alone on a mostly vertical drag at fit', () => {
    const { gestures, placed, drag } = pager();
    const before = placed.length;
    // The first move is 2 across and 30 down, so the drag counts as vertical and the pager is not
    // placed even once.
    drag(-20, { dy: 300 });
    expect(placed).toHaveLength(before);
    expect(gestures.current).toBe(2);
  });

  it('pans a zoomed picture to its edge without paging', () => {
    const { gestures, zooms, drag, zoomCurrent } = pager();
    zoomCurrent();
    // Within the 600 of overhang, so panBy() hands nothing back for the pager.
    drag(-500);
    expect(zooms[2]!.transform.x).toBeCloseTo(-500);
    expect(gestures.position).toBe(2);
  });

  it.each([
    ['forward, to the left', -1_000, 3, -600],
    ['back, to the right', 1_000, 1, 600],
  ])('carries a zoomed pan past the edge on into the next page %s', (_, dx, page, edge) => {
    const { gestures, zooms, drag, flush, zoomCurrent } = pager();
    zoomCurrent();
    drag(dx, { hold: true });
    // 600 panned the picture to its edge; the other 400 turned the pager.
    expect(zooms[2]!.transform.x).toBeCloseTo(edge);
    expect(Math.abs(gestures.position - 2) * SLOT).toBeCloseTo(400);
    // 400 of 440 is 0.91 of a slot, well past half way, so the pager goes on to the next page.
    gestures.up(1, { x: dx, y: 0 }, 10_000);
    flush();
    expect(gestures.current).toBe(page);
  });

  it('lets the next drag page at once from a picture panned to its edge', () => {
    const { gestures, drag, flush, zoomCurrent } = pager();
    zoomCurrent();
    // Stops exactly at the edge: all 600 went into the picture and the pager has not moved.
    drag(-600, { steps: 30 });
    expect(gestures.position).toBe(2);
    // At the edge panBy() returns the whole movement, so the full 300, or 0.68 of a slot, turns
    // the pager.
    drag(-300, { steps: 30 });
    flush();
    expect(gestures.current).toBe(3);
  });

  it('settles a zoomed drag past the edge on the next page, and the left page is whole again', () => {
    const { gestures, zooms, settled, drag, zoomCurrent } = pager();
    zoomCurrent();
    // The picture takes 600 and the pager the other 300, again 0.68 of a slot.
    drag(-900, { steps: 40 });
    expect(settled).toEqual([3]);
    expect(gestures.current).toBe(3);
    // The view resets a page that is no longer on screen; the page now on screen starts whole.
    expect(zooms[3]!.atFit()).toBe(true);
  });

  it('brings a turned pager back before it pans the picture again', () => {
    const { gestures, zooms, drag, zoomCurrent } = pager();
    zoomCurrent();
    // 600 pans the picture to its edge and 200 turns the pager, with the finger still down.
    drag(-800, { hold: true });
    expect(Math.abs(gestures.position - 2) * SLOT).toBeCloseTo(200);
    gestures.move(1, { x: -500, y: 0 }, 20_000);
    // 200 back returned the pager to its page; the last 100 panned the picture off its edge.
    expect(gestures.position).toBe(2);
    expect(zooms[2]!.transform.x).toBeCloseTo(-500);
  });

  it('in right to left, a zoomed pan to the right carries on into the next page', () => {
    const { gestures, drag, zoomCurrent } = pager({ rightToLeft: true });
    zoomCurrent();
    // The picture still follows the finger for its 600; only the pager's direction is mirrored, so
    // the other 400 leads to page 3.
    drag(1_000, { steps: 40 });
    expect(gestures.current).toBe(3);
  });

  it('gives way only a little past the first page and springs back to it', () => {
    const { gestures, placed, drag, flush } = pager({ start: 0 });
    drag(300, { hold: true });
    // A third of the finger's way at first, then less and less, never past 0.3 of a page.
    expect(gestures.position).toBeLessThan(0);
    // A third of the finger's way would be 300 / 440 / 3 = 0.227 of a page; the growing resistance
    // must keep the pager short of that.
    expect(gestures.position).toBeGreaterThan(-300 / SLOT / 3);
    expect(Math.min(...placed)).toBeGreaterThan(-0.3);
    gestures.up(1, { x: 300, y: 0 }, 10_000);
    flush();
    expect(gestures.current).toBe(0);
    expect(gestures.position).toBe(0);
  });

  it('rests exactly on its page after a drag out past the last page and all the way back', () => {
    // Found by the sequence test: the way back left the pager a rounding error off its page.
    const { gestures, flush } = pager({ count: 4, start: 1 });
    gestures.down(2, { x: 694, y: 0 }, 0);
    // 903 pixels is 2.05 slots, which from page 1 reaches just beyond the last page, 3, and into
    // the overscroll.
    gestures.move(2, { x: -209, y: 0 }, 16);
    gestures.move(2, { x: 694, y: 0 }, 32);
    // Held there a moment, so no flick decides the page.
    gestures.move(2, { x: 694, y: 0 }, 500);
    gestures.up(2, { x: 694, y: 0 }, 516);
    flush();
    expect(gestures.position).toBe(1);
    expect(gestures.current).toBe(1);
  });

  it('tells a tap from a double tap, which zooms the picture on screen', () => {
    const { gestures, zooms, run, flush, taps } = pager();
    gestures.down(1, { x: 0, y: 0 }, 0);
    gestures.up(1, { x: 0, y: 0 }, 50);
    // The tap waits on a timer in case a second one follows, so it is counted only once that timer
    // fires.
    run();
    expect(taps()).toBe(1);
    gestures.down(1, { x: 0, y: 0 }, 1_000);
    gestures.up(1, { x: 0, y: 0 }, 1_050);
    // Lands 150 ms after the last lift and a few pixels away, near enough in time and place to
    // make a double tap.
    gestures.down(1, { x: 4, y: 2 }, 1_200);
    gestures.up(1, { x: 4, y: 2 }, 1_250);
    run();
    flush();
    // Still the one tap from before: the pair zoomed the picture, and its first half must not be
    // reported as a tap too.
    expect(taps()).toBe(1);
    expect(zooms[2]!.state).toBe('covering');
  });

  it('pinches the picture on screen with two fingers', () => {
    const { gestures, zooms, flush } = pager();
    gestures.down(1, { x: -50, y: 0 }, 0);
    gestures.down(2, { x: 50, y: 0 }, 0);
    // The fingers go from 100 to 300 apart, three times as far, so the picture grows beyond fit.
    gestures.move(2, { x: 250, y: 0 }, 30);
    expect(zooms[2]!.atFit()).toBe(false);
    gestures.up(2, { x: 250, y: 0 }, 60);
    gestures.up(1, { x: -50, y: 0 }, 60);
    flush();
    expect(gestures.current).toBe(2);
    expect(zooms[2]!.transform.scale).toBeGreaterThan(0.2);
  });

  it.each([
    [false, 'ArrowRight', 3],
    [false, 'ArrowLeft', 1],
    [true, 'ArrowLeft', 3],
    [true, 'ArrowRight', 1],
  ])('right to left %s: %s turns to page %i', (rightToLeft, key, page) => {
    const { gestures, flush } = pager({ rightToLeft });
    // True tells the caller that the pager has used the key; an unused one, such as Enter in the
    // next test, gives false.
    expect(gestures.key(key)).toBe(true);
    flush();
    expect(gestures.current).toBe(page);
  });

  it('leaves other keys to the page and stops at the last picture', () => {
    const { gestures, flush } = pager({ start: 4 });
    expect(gestures.key('Enter')).toBe(false);
    gestures.key('ArrowRight');
    flush();
    expect(gestures.current).toBe(4);
  });
});
