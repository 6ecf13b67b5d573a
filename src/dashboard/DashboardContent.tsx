import { useRef } from 'react';
import type { DashboardWidget } from '../config/records';
import { identityKey } from './identityKey';
import { SliverDashboardStaggeredGrid } from './SliverDashboardStaggeredGrid';
import { useBouncingOverscroll } from './useBouncingOverscroll';
import './dashboard.css';

/**
 * The dashboard's content layer below the scrolling header (the frame's scroll view keeps its offset for
 * the run). The grid is keyed by the identity of the card list: the model hands out the same list on
 * every build, so rebuilds keep the grid's state, and only a new list starts a new one.
 */
export function DashboardContent({
  widgets,
  columnCount,
}: {
  widgets: readonly DashboardWidget[];
  columnCount: number;
}) {
  const bounce = useRef<HTMLDivElement>(null);
  useBouncingOverscroll(bounce);
  return (
    <div ref={bounce} className="dashboard-bounce" data-testid="dashboard-content">
      <SliverDashboardStaggeredGrid
        key={identityKey(widgets)}
        widgets={widgets}
        crossAxisCount={columnCount}
      />
    </div>
  );
}
