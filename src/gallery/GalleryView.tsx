import { Box, CircularProgress } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { gridGeometry, GRID_SPACING, visibleRange } from './gridLayout';
import { usePullToRefresh } from './usePullToRefresh';

export interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  /** The grid's scroll container; the screen listens to it for paging and jumps it to the top. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
  readonly itemCount: number;
  readonly columns: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly isLoadingNextPage: boolean;
}

/**
 * The gallery grid: square tiles in fixed columns 4 pixels apart, drawn only near the viewport so long
 * galleries stay smooth, under a pull-to-refresh indicator, with a progress row while a page loads.
 */
export function GalleryView({
  onRefresh,
  scrollRef,
  onScroll,
  itemCount,
  columns,
  itemBuilder,
  isLoadingNextPage,
}: GalleryViewProps) {
  const [viewport, setViewport] = useState({ width: 0, height: 0, scrollTop: 0 });
  const pull = usePullToRefresh(scrollRef, onRefresh);
  const frame = useRef<number | null>(null);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const measure = () =>
      setViewport({ width: element.clientWidth, height: element.clientHeight, scrollTop: element.scrollTop });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [scrollRef]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const handle = () => {
      onScroll();
      if (frame.current !== null) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        setViewport((previous) =>
          previous.scrollTop === element.scrollTop ? previous : { ...previous, scrollTop: element.scrollTop },
        );
      });
    };
    element.addEventListener('scroll', handle, { passive: true });
    return () => {
      element.removeEventListener('scroll', handle);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [scrollRef, onScroll]);

  const geometry = gridGeometry(viewport.width, columns, itemCount);
  const { start, end } = visibleRange(geometry, itemCount, viewport.scrollTop, viewport.height);
  const tiles: ReactNode[] = [];
  if (viewport.width > 0) {
    for (let index = start; index < end; index += 1) {
      const row = Math.floor(index / geometry.columns);
      const column = index % geometry.columns;
      tiles.push(
        <Box
          key={index}
          role="listitem"
          sx={{
            position: 'absolute',
            top: row * geometry.rowPitch,
            left: column * (geometry.tile + GRID_SPACING),
            width: geometry.tile,
            height: geometry.tile,
          }}
        >
          {itemBuilder(index)}
        </Box>,
      );
    }
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {(pull.pull > 0 || pull.refreshing) && (
          <Box
            data-testid="pull-indicator"
            sx={{
              position: 'absolute',
              top: Math.max(8, pull.pull - 40),
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              zIndex: 2,
              pointerEvents: 'none',
            }}
          >
            <Box
              sx={{ bgcolor: 'background.paper', borderRadius: '50%', boxShadow: 3, p: 1, display: 'flex' }}
            >
              <CircularProgress
                size={24}
                thickness={2.5 * (44 / 24)}
                variant={pull.refreshing ? 'indeterminate' : 'determinate'}
                value={pull.refreshing ? undefined : Math.min(100, (pull.pull / 80) * 100)}
              />
            </Box>
          </Box>
        )}
        <Box
          ref={scrollRef}
          data-testid="gallery-grid"
          sx={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            overflowX: 'hidden',
            overscrollBehaviorY: 'contain',
          }}
        >
          <Box
            role="list"
            data-item-count={itemCount}
            sx={{ position: 'relative', height: geometry.contentHeight, width: '100%' }}
          >
            {tiles}
          </Box>
        </Box>
      </Box>
      {isLoadingNextPage && (
        <Box
          data-testid="next-page-progress"
          sx={{ display: 'flex', justifyContent: 'center', pt: '24px', pb: '16px' }}
        >
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
}
