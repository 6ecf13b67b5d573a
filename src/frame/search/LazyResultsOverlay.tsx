import { Suspense, useState } from 'react';
import { lazyWithPreload } from '../../toolkit/lazyWithPreload';
import { useCubitState } from '../../toolkit/useCubit';
import { showsOverlay } from './overlayDisplay';
import type { SearchQueryCubit } from './SearchQueryCubit';

const fixedOverlay = lazyWithPreload(() =>
  import('./SearchResultsOverlay').then((module) => module.SearchResultsOverlay),
);
const dashboardOverlay = lazyWithPreload(() =>
  import('./SearchResultsOverlay').then((module) => module.DashboardSearchResultsOverlay),
);
const FixedOverlay = fixedOverlay.Component;
const DashboardOverlay = dashboardOverlay.Component;

/** Fetches the results overlays' code; the search bar asks for it as it opens. */
export const preloadSearchOverlays = () => Promise.all([fixedOverlay.preload(), dashboardOverlay.preload()]);

/** True from the first time the overlay has something to show; it then stays mounted, as before. */
function useOverlayWanted(cubit: SearchQueryCubit): boolean {
  const shows = showsOverlay(useCubitState(cubit));
  const [wanted, setWanted] = useState(shows);
  if (shows && !wanted) setWanted(true);
  return wanted || shows;
}

/** The fixed frame's results overlay, fetched on first use. */
export function SearchResultsOverlaySlot({ cubit }: { cubit: SearchQueryCubit }) {
  if (!useOverlayWanted(cubit)) return null;
  return (
    <Suspense fallback={null}>
      <FixedOverlay cubit={cubit} />
    </Suspense>
  );
}

/** The dashboard's results overlay, fetched on first use. */
export function DashboardSearchResultsOverlaySlot({ cubit }: { cubit: SearchQueryCubit }) {
  if (!useOverlayWanted(cubit)) return null;
  return (
    <Suspense fallback={null}>
      <DashboardOverlay cubit={cubit} />
    </Suspense>
  );
}
