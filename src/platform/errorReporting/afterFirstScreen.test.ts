/*
 * Checks the two waits before error reporting starts: first the activity or its time limit, then
 * an idle moment. Fake timers drive the limit, and the test itself runs the collected idle
 * callbacks.
 */
import { vi } from 'vitest';
import { afterFirstActivity, FIRST_ACTIVITY_WAIT_MS } from './afterFirstScreen';

/** A loaded page whose idle moments come when the test says. */
function loadedPage() {
  const idle: (() => void)[] = [];
  const win = {
    document: { readyState: 'complete' },
    // Looks up the global `setTimeout` at each call, so the fake timers installed in `beforeEach`
    // apply.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    requestIdleCallback: (callback: () => void) => idle.push(callback),
  } as unknown as Window;
  return { win, idle };
}

/**
 * Advancing by zero still lets pending promise callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('starting error reporting after the first activity', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the first activity and then for an idle moment', async () => {
    const { win, idle } = loadedPage();
    let opened = () => {};
    let started = false;
    void afterFirstActivity(new Promise<void>((resolve) => (opened = resolve)), win).then(
      () => (started = true),
    );
    // 5000 ms is below the 15,000 ms limit, so no idle moment may have been asked for yet.
    await vi.advanceTimersByTimeAsync(5000);
    expect(idle).toHaveLength(0);
    opened();
    await flush();
    expect(started).toBe(false);
    idle.forEach((callback) => callback());
    await flush();
    expect(started).toBe(true);
  });

  it('starts anyway when no activity ever opens', async () => {
    const { win, idle } = loadedPage();
    let started = false;
    void afterFirstActivity(new Promise<void>(() => {}), win).then(() => (started = true));
    await vi.advanceTimersByTimeAsync(FIRST_ACTIVITY_WAIT_MS);
    idle.forEach((callback) => callback());
    await flush();
    expect(started).toBe(true);
  });
});
