/*
 * Plays touch gestures on a bare element and checks the pull state and refresh calls of the hook
 * attached to it. Each gesture must begin with touchstart, as moves without a started drag are
 * ignored.
 */
import { act, renderHook } from '@testing-library/react';
import { usePullToRefresh } from './usePullToRefresh';

function setUp() {
  const element = document.createElement('div');
  document.body.append(element);
  const onRefresh = vi.fn(() => Promise.resolve());
  const hook = renderHook(() => usePullToRefresh({ current: element }, onRefresh));
  const touch = (type: string, clientY: number) => {
    // Cancelable, since otherwise defaultPrevented would stay false even if a handler called
    // preventDefault.
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'touches', { value: [{ clientY }] });
    act(() => void element.dispatchEvent(event));
    return event;
  };
  return { element, onRefresh, hook, touch };
}

describe('pull to refresh', () => {
  afterEach(() => document.body.replaceChildren());

  it('pulls on touch moves without holding them back from the browser', () => {
    const { hook, touch } = setUp();
    touch('touchstart', 100);
    const move = touch('touchmove', 300);
    expect(move.defaultPrevented).toBe(false);
    expect(hook.result.current.pull).toBeGreaterThan(0);
  });

  // Pull is 0.6 of the distance, capped at 120, and triggers at 80: moving 200 px gives 120,
  // moving 50 px gives 30.
  it.each([
    { case: 'beyond the trigger distance', to: 300, refreshes: 1 },
    { case: 'short of it', to: 150, refreshes: 0 },
  ])('refreshes on letting go $case', async ({ to, refreshes }) => {
    const { onRefresh, touch } = setUp();
    touch('touchstart', 100);
    touch('touchmove', to);
    touch('touchend', to);
    // Lets the refresh promise settle inside act, where the hook resets its state.
    await act(() => Promise.resolve());
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
