import { ScrollMotion, SCROLL_SETTLE_MS } from './scrollMotion';

const VIEWPORT = 800;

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
    motion.onScroll(step, 1016, VIEWPORT);
    expect(motion.isFast()).toBe(fast);
  });

  it('never calls one jump a fling, however far it goes', () => {
    const motion = new ScrollMotion();
    motion.onScroll(50_000, 1000, VIEWPORT);
    expect(motion.isFast()).toBe(false);
  });

  it('settles when the scrolling stops, and tells its listeners once per change', () => {
    const motion = new ScrollMotion();
    const changes = vi.fn();
    motion.subscribe(changes);
    motion.onScroll(0, 1000, VIEWPORT);
    motion.onScroll(100, 1016, VIEWPORT);
    motion.onScroll(200, 1032, VIEWPORT);
    expect(changes).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(SCROLL_SETTLE_MS - 1);
    expect(motion.isFast()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(motion.isFast()).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('settles when the scroll slows down without stopping', () => {
    const motion = new ScrollMotion();
    motion.onScroll(0, 1000, VIEWPORT);
    motion.onScroll(100, 1016, VIEWPORT);
    motion.onScroll(102, 1032, VIEWPORT);
    expect(motion.isFast()).toBe(false);
  });
});
