import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { gridGeometry, sameRange, type TileRange, visibleRange } from './gridLayout';
import type { ScrollMotion } from './scrollMotion';

/** The grid's scroll position as its listener needs it; the extent comes from the grid's own geometry. */
export interface GridScroll {
  readonly offset: number;
  /** The largest offset: the tiles' height less the viewport's. */
  readonly maxExtent: number;
}

export interface GridViewport {
  readonly width: number;
  readonly height: number;
  /** The tiles drawn for the current scroll offset. */
  readonly range: TileRange;
}

const EMPTY: GridViewport = { width: 0, height: 0, range: { start: 0, end: 0 } };

/**
 * Which tiles the grid draws, kept without layout reads while it scrolls: the viewport's size comes
 * from a resize observer (delivered after layout), the content's height from the grid's geometry, and
 * a scroll event reads only the scroll offset, once. React state changes only when a row enters or
 * leaves the drawn window, so a scrolled frame between row boundaries renders nothing.
 */
export function useGridViewport(
  scrollRef: RefObject<HTMLDivElement | null>,
  columns: number,
  itemCount: number,
  motion: ScrollMotion,
  onScroll: (scroll: GridScroll) => void,
): GridViewport {
  const [viewport, setViewport] = useState<GridViewport>(EMPTY);
  const shown = useRef<GridViewport>(EMPTY);
  const size = useRef<{ width: number; height: number } | null>(null);
  const offset = useRef(0);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    const update = () => {
      const { width, height } = size.current ?? EMPTY;
      const range = visibleRange(gridGeometry(width, columns, itemCount), itemCount, offset.current, height);
      const previous = shown.current;
      if (previous.width === width && previous.height === height && sameRange(previous.range, range)) return;
      shown.current = { width, height, range };
      setViewport(shown.current);
    };
    // Read once, when the grid first appears; from then on the observer tells.
    if (size.current === null) {
      size.current = { width: element.clientWidth, height: element.clientHeight };
      offset.current = element.scrollTop;
    }
    update();
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (!box) return;
      size.current = { width: box.width, height: box.height };
      update();
    });
    observer.observe(element);
    const handle = (event: Event) => {
      offset.current = element.scrollTop;
      const { width, height } = size.current ?? EMPTY;
      const { contentHeight } = gridGeometry(width, columns, itemCount);
      onScroll({ offset: offset.current, maxExtent: Math.max(0, contentHeight - height) });
      update();
      motion.onScroll(offset.current, event.timeStamp, height);
    };
    element.addEventListener('scroll', handle, { passive: true });
    return () => {
      observer.disconnect();
      element.removeEventListener('scroll', handle);
    };
  }, [scrollRef, onScroll, columns, itemCount, motion]);

  return viewport;
}
