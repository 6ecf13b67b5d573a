import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useRef } from 'react';
import { useCubitState } from '../../toolkit/useCubit';
import { PullGesture } from './pullGesture';
import type { PullToRefreshController } from './PullToRefreshController';

/** Height of the strip above the page that a pull reveals. */
export const PULL_DISTANCE = 72;
/** Where the browser sends no scrollend: a pause this long ends the gesture. */
const SETTLE_MS = 160;

/**
 * Pull-to-refresh over an embedded page, whose touches and wheel turns the app never sees. The page sits
 * below a hidden strip in a scroll box of its own; a pull at the top of the page scrolls over into the box
 * (the browser hands on scrolling the page cannot take), uncovering the strip (pullGesture.ts decides).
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
    const gesture = new PullGesture(PULL_DISTANCE, {
      refresh: () => controller.pulled(),
      hide: () => element.scrollTo({ top: PULL_DISTANCE, behavior: 'smooth' }),
    });
    // The end of a scroll gesture, where the browser tells it: a finger's touches stay inside the
    // page's frame, so a pause in scrolling would end the pull under a finger that still holds it.
    const endsByEvent = 'onscrollend' in element;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onEnded = () => gesture.ended(element.scrollTop);
    const onScroll = () => {
      gesture.scrolled(element.scrollTop);
      if (endsByEvent) return;
      if (settle !== undefined) clearTimeout(settle);
      settle = setTimeout(onEnded, SETTLE_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    if (endsByEvent) element.addEventListener('scrollend', onEnded);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onEnded);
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
