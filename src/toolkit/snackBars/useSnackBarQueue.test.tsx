/*
 * Renders the hook with a fake clock and moves it along by redraws and clock steps. The queue it
 * returns is read directly to see what is on screen, while a mock counts the hides.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { SNACK_BAR_EXIT_MS } from './SnackBarQueue';
import { useSnackBarQueue } from './useSnackBarQueue';

type Snack = { readonly text: string; readonly id: number };

function setUp() {
  const clock = new FakeClock();
  const onHide = vi.fn();
  const view = renderHook(
    ({ snack, durationMs }: { snack: Snack | null; durationMs: number }) =>
      // A fresh placement rule on every draw, as an inline arrow gives.
      useSnackBarQueue(snack, clock, onHide, (s) => ({ durationMs, key: String(s.id) })),
    { initialProps: { snack: null as Snack | null, durationMs: 4_000 } },
  );
  const shown = () => view.result.current.state?.content.text ?? 'none';
  return { clock, onHide, view, shown };
}

describe('useSnackBarQueue', () => {
  it('queues each new snack for the time its placement gives, telling each hide', () => {
    const { clock, onHide, view, shown } = setUp();
    view.rerender({ snack: { text: 'first', id: 1 }, durationMs: 1_000 });
    view.rerender({ snack: { text: 'second', id: 2 }, durationMs: 3_000 });
    expect(shown()).toBe('first');

    act(() => clock.advance(1_000 + SNACK_BAR_EXIT_MS));
    expect(shown()).toBe('second');
    // The call comes when the bar starts to leave, at 1000 ms; the change to the second at 1200
    // adds none.
    expect(onHide).toHaveBeenCalledTimes(1);

    // The second came in at 1200 ms and stays for 3000, so this stops one millisecond before it
    // hides.
    act(() => clock.advance(2_999));
    expect(shown()).toBe('second');
    act(() => clock.advance(1 + SNACK_BAR_EXIT_MS));
    expect(shown()).toBe('none');
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  it('does not bring back a snack that has gone when the screen redraws with it still set', () => {
    const { clock, view, shown } = setUp();
    const snack = { text: 'applied', id: 1 };
    view.rerender({ snack, durationMs: 4_000 });
    act(() => clock.advance(4_000 + SNACK_BAR_EXIT_MS));
    // The same snack object keeps the queueing effect from running, though the time and the
    // placement rule are new. The key could not stop a repeat here, as the queue forgets it once
    // the bar has gone.
    view.rerender({ snack, durationMs: 5_000 });
    expect(shown()).toBe('none');
    expect(view.result.current.waitingCount).toBe(0);
  });

  it('closes its queue when the view goes away', async () => {
    const { view } = setUp();
    const queue = view.result.current;
    view.unmount();
    // The hook puts off closing by one microtask, so the check has to wait for it.
    await Promise.resolve();
    expect(queue.isClosed).toBe(true);
  });
});
