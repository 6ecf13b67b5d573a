import { Box, CircularProgress } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useState } from 'react';
import { gridGeometry, tileOffset } from './gridLayout';
import { ScrollMotion, ScrollMotionContext } from './scrollMotion';
import { tileDevicePixels, TilePixelsContext } from './tilePixels';
import { type GridScroll, useGridViewport } from './useGridViewport';
import { usePullToRefresh } from './usePullToRefresh';
import './gallery.css';

export interface GalleryViewProps {
  readonly onRefresh: () => Promise<void>;
  /** The grid's scroll container; the screen listens to it for paging and jumps it to the top. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** Every scroll of the grid, with its offset and its largest offset. */
  readonly onScroll: (scroll: GridScroll) => void;
  readonly itemCount: number;
  readonly columns: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly isLoadingNextPage: boolean;
}

/**
 * The gallery grid: square tiles in fixed columns 4 pixels apart, drawn only near the viewport so long
 * galleries stay smooth, under a pull-to-refresh indicator, with a progress row while a page loads.
 * A scrolled frame redraws nothing unless a row enters or leaves the drawn window; tiles are plain
 * elements placed with a transform, so a new row costs no style work. Tiles that enter during a fling
 * wait with their pictures until it slows (scrollMotion.ts).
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
  const pull = usePullToRefresh(scrollRef, onRefresh);
  const theme = useTheme();
  const progressColor = theme.palette.primary.main;
  const rightToLeft = theme.direction === 'rtl';
  const [motion] = useState(() => new ScrollMotion());
  useEffect(() => () => motion.dispose(), [motion]);

  const viewport = useGridViewport(scrollRef, columns, itemCount, motion, onScroll);

  const geometry = gridGeometry(viewport.width, columns, itemCount);
  const { start, end } = viewport.range;
  const tiles: ReactNode[] = [];
  if (viewport.width > 0) {
    for (let index = start; index < Math.min(end, itemCount); index += 1) {
      const { x, y } = tileOffset(index, geometry, rightToLeft);
      tiles.push(
        <div
          key={index}
          role="listitem"
          className="gallery-view__cell"
          style={{ width: geometry.tile, height: geometry.tile, transform: `translate(${x}px, ${y}px)` }}
        >
          {itemBuilder(index)}
        </div>,
      );
    }
  }

  return (
    <div className="gallery-view">
      <div className="gallery-view__area">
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
        <div ref={scrollRef} data-testid="gallery-grid" className="gallery-view__scroller">
          <div
            role="list"
            data-item-count={itemCount}
            data-columns={geometry.columns}
            className="gallery-view__list"
            style={
              { height: geometry.contentHeight, '--gallery-progress-color': progressColor } as CSSProperties
            }
          >
            <ScrollMotionContext.Provider value={motion}>
              <TilePixelsContext.Provider value={tileDevicePixels(geometry.tile, window.devicePixelRatio)}>
                {tiles}
              </TilePixelsContext.Provider>
            </ScrollMotionContext.Provider>
          </div>
        </div>
      </div>
      {isLoadingNextPage && (
        <div data-testid="next-page-progress" className="gallery-view__next-page">
          <CircularProgress />
        </div>
      )}
    </div>
  );
}
