import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, type ReactNode } from 'react';
import { useCubitState } from '../../toolkit/useCubit';
import type { PullToRefreshController } from './PullToRefreshController';

/** Height of the strip above the page that a pull reveals. */
export const PULL_DISTANCE = 72;
const SETTLE_MS = 160;

/**
 * Pull-to-refresh over an embedded page, whose touches and wheel turns the app never sees. The page sits
 * below a hidden strip in a scroll box of its own; a pull at the top of the page scrolls over into the box
 * (the browser hands on scrolling the page cannot take), uncovering the strip. Uncovered whole, letting go
 * refreshes; otherwise the strip slides away again.
 */
export function WebViewPullArea({
  controller,
  children,
}: {
  controller: PullToRefreshController;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const { refreshing } = useCubitState(controller);
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    element.scrollTop = PULL_DISTANCE;
    let armed = false;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const hide = () => element.scrollTo({ top: PULL_DISTANCE, behavior: 'smooth' });
    const onSettled = () => {
      if (armed) controller.pulled();
      armed = false;
      if (element.scrollTop < PULL_DISTANCE) hide();
    };
    const onScroll = () => {
      if (element.scrollTop <= 2) armed = true;
      if (settle !== undefined) clearTimeout(settle);
      settle = setTimeout(onSettled, SETTLE_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (settle !== undefined) clearTimeout(settle);
    };
  }, [controller]);

  return (
    <div
      ref={box}
      data-testid="web-view-pull-area"
      // A scrolling box: the keyboard scrolls it too, once it has focus.
      tabIndex={0}
      data-focus-ring="edge"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollbarWidth: 'none' }}
    >
      <div
        aria-hidden
        style={{ height: PULL_DISTANCE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress size={28} variant={refreshing ? 'indeterminate' : 'determinate'} value={75} />
      </div>
      <div style={{ height: '100%', position: 'relative' }}>{children}</div>
      {refreshing && (
        <div
          role="progressbar"
          aria-label="Refreshing"
          style={{ position: 'absolute', top: PULL_DISTANCE + 12, left: 0, right: 0, textAlign: 'center' }}
        >
          <CircularProgress size={28} />
        </div>
      )}
    </div>
  );
}
