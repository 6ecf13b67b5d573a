import { type RefObject, useEffect, useRef } from 'react';

/** How much of the finger's travel past an edge the content follows (it gets stiffer the further it goes). */
const RESISTANCE = 0.5;
const MAX_STRETCH = 160;

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** Rubber-band distance for a finger travel of `distance` pixels past the edge. */
export function rubberBand(distance: number): number {
  const sign = Math.sign(distance);
  const travel = Math.abs(distance) * RESISTANCE;
  return sign * MAX_STRETCH * (1 - 1 / (travel / MAX_STRETCH + 1));
}

/**
 * Bouncing over-scroll on every device: dragging the content past the top or the bottom of its scroll
 * view stretches it with growing resistance, and letting go springs it back. The scroll view keeps
 * accepting the drag even when everything fits on the screen. Only a transform moves, so nothing is laid
 * out anew while stretching.
 */
export function useBouncingOverscroll(content: RefObject<HTMLElement | null>): void {
  const drag = useRef<{ lastY: number; past: number } | null>(null);
  useEffect(() => {
    const element = content.current;
    if (!element) return undefined;
    const scroller = scrollParentOf(element);
    if (!scroller) return undefined;

    const stretch = (offset: number, settling: boolean) => {
      element.classList.toggle('dashboard-bounce--settling', settling);
      element.style.transform = offset === 0 ? '' : `translate3d(0, ${offset}px, 0)`;
    };
    const atTop = () => scroller.scrollTop <= 0;
    const atBottom = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) return;
      drag.current = { lastY: touch.clientY, past: 0 };
      stretch(0, false);
    };
    const onMove = (event: TouchEvent) => {
      const state = drag.current;
      const touch = event.touches[0];
      if (!state || !touch) return;
      const delta = touch.clientY - state.lastY;
      state.lastY = touch.clientY;
      const pulling = state.past !== 0 || (delta > 0 && atTop()) || (delta < 0 && atBottom());
      if (!pulling) return;
      const before = state.past;
      const past = before + delta;
      // Moving back across the edge hands the drag to ordinary scrolling again.
      state.past = (before > 0 && past < 0) || (before < 0 && past > 0) ? 0 : past;
      if (event.cancelable) event.preventDefault();
      stretch(rubberBand(state.past), false);
    };
    const onEnd = () => {
      if (drag.current?.past) stretch(0, true);
      drag.current = null;
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
      stretch(0, false);
    };
  }, [content]);
}
