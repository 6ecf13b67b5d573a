/*
 * Checks when scrolling counts as a fling and when it stops being one. Scroll times are passed in
 * as plain numbers, the settle delay runs on fake timers, and frames are released by hand where
 * their order matters. Settling takes two steps, the timer and then a frame, so those tests
 * advance both in turn.
 */
import { type NextFrame, SCROLL_SETTLE_MS, ScrollMotion } from './scrollMotion';

const VIEWPORT = 800;

/** Frames that come when the test says so. */
function manualFrames() {
  const waiting = new Set<() => void>();
  const next: NextFrame = (callback) => {
    waiting.add(callback);
    return () => waiting.delete(callback);
  };
  const frame = () => {
    // Copied and cleared before running, so a callback queued during this frame waits for the next
    // one.
    const due = [...waiting];
    waiting.clear();
    for (const callback of due) callback();
  };
  return { next, frame };
}

describe('scroll motion', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    // offset change in px over 16 ms: 2 viewports a second is 1600 px/s, 25.6 px per 16 ms
    [60, true],
    [26, true],
    [25, false],
    [4, false],
  ])('a scroll of %i px in 16 ms is a fling: %s', (step, fast) => {
    const motion = new ScrollMotion();
    motion.onScroll(0, 1000, VIEWPORT);
    // Speed needs two readings: 26 px in 16 ms is 1625 px/s, above the 1600 limit, while 25 px is
    // 1562.5, below it.
    motion.onScroll(step, 1016, VIEWPORT);
    expect(motion.isFast()).toBe(fast);
  });

  it('never calls one jump a fling, however far it goes', () => {
    const motion = new ScrollMotion();
    // With no earlier reading there is no speed to work out, so the offset is merely stored.
    motion.onScroll(50_000, 1000, VIEWPORT);
    expect(motion.isFast()).toBe(false);
  });

  it('settles when the scrolling stops, and tells its listeners once per change', () => {
    const frames = manualFrames();
    const motion = new ScrollMotion(frames.next);
    const changes = vi.fn();
    motion.subscribe(changes);
    motion.onScroll(0, 1000, VIEWPORT);
    motion.onScroll(100, 1016, VIEWPORT);
    motion.onScroll(200, 1032, VIEWPORT);
    expect(changes).toHaveBeenCalledTimes(1);
    // The timer merely asks for a frame; the fling ends when that frame runs.
    vi.advanceTimersByTime(SCROLL_SETTLE_MS);
    expect(motion.isFast()).toBe(true);
    frames.frame();
    expect(motion.isFast()).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('stays a fling through a frame longer than the settle time when the scroll moved during it', () => {
    const frames = manualFrames();
    const motion = new ScrollMotion(frames.next);
    const changes = vi.fn();
    motion.subscribe(changes);
    motion.onScroll(0, 1000, VIEWPORT);
    motion.onScroll(100, 1016, VIEWPORT);
    // A 200 ms frame: the settle time passes, then the scroll's event comes before the next frame.
    vi.advanceTimersByTime(200);
    // 1200 px in 200 ms is 6000 px/s, still a fling, and this call cancels the check already
    // waiting for a frame.
    motion.onScroll(1300, 1216, VIEWPORT);
    frames.frame();
    // Tiles waiting for the fling to end were never told it had.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(motion.isFast()).toBe(true);
    vi.advanceTimersByTime(SCROLL_SETTLE_MS);
    frames.frame();
    expect(motion.isFast()).toBe(false);
  });

  it('settles when the scroll slows down without stopping', () => {
    const motion = new ScrollMotion();
    motion.onScroll(0, 1000, VIEWPORT);
    motion.onScroll(100, 1016, VIEWPORT);
    // 2 px in 16 ms is 125 px/s, so this reading itself ends the fling, with no timer or frame
    // involved.
    motion.onScroll(102, 1032, VIEWPORT);
    expect(motion.isFast()).toBe(false);
  });
});
