import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

const TRIGGER_DISTANCE = 80;
const MAX_PULL = 120;

export interface PullState {
  /** How far the indicator is pulled, 0 when idle. */
  readonly pull: number;
  readonly refreshing: boolean;
}

/**
 * Pull-to-refresh on a scroll container: a touch (or mouse) drag down while the content is at its
 * top pulls the indicator; letting go beyond the trigger distance runs `onRefresh` and spins until it
 * completes.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<void>,
): PullState {
  const [state, setState] = useState<PullState>({ pull: 0, refreshing: false });
  const drag = useRef<{ startY: number; pull: number } | null>(null);
  const refreshing = useRef(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  const release = useCallback(() => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    if (current.pull >= TRIGGER_DISTANCE && !refreshing.current) {
      refreshing.current = true;
      setState({ pull: TRIGGER_DISTANCE, refreshing: true });
      void refresh
        .current()
        .catch(() => undefined)
        .finally(() => {
          refreshing.current = false;
          setState({ pull: 0, refreshing: false });
        });
    } else if (!refreshing.current) {
      setState({ pull: 0, refreshing: false });
    }
  }, []);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const begin = (y: number) => {
      if (element.scrollTop <= 0 && !refreshing.current) drag.current = { startY: y, pull: 0 };
    };
    const move = (y: number, event: Event) => {
      const current = drag.current;
      if (!current) return;
      const distance = y - current.startY;
      if (distance <= 0 || element.scrollTop > 0) {
        if (current.pull > 0) setState({ pull: 0, refreshing: false });
        current.pull = 0;
        return;
      }
      // A mouse drag would select text; a touch at the top has nothing to scroll (the scroller
      // contains its overscroll), so touch moves are left to the browser unblocked.
      if (event.type === 'mousemove' && event.cancelable) event.preventDefault();
      current.pull = Math.min(MAX_PULL, distance * 0.6);
      setState({ pull: current.pull, refreshing: false });
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (drag.current && event.buttons === 1) move(event.clientY, event);
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Passive: a listener that may cancel touch moves makes every scroll wait for the main thread.
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('touchend', release);
    element.addEventListener('touchcancel', release);
    element.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', release);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', release);
      element.removeEventListener('touchcancel', release);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', release);
    };
  }, [scroller, release]);

  return state;
}
