import { lazy, Suspense, useState } from 'react';
import { useCubitState } from '../../toolkit/useCubit';
import { showsOverlay } from './overlayDisplay';
import type { SearchQueryCubit } from './SearchQueryCubit';

let overlays: Promise<typeof import('./SearchResultsOverlay')> | undefined;

/** Fetches the results overlays' code once; the search bar asks for it as it opens. */
export const preloadSearchOverlays = () => (overlays ??= import('./SearchResultsOverlay'));

const FixedOverlay = lazy(() =>
  preloadSearchOverlays().then((module) => ({ default: module.SearchResultsOverlay })),
);
const DashboardOverlay = lazy(() =>
  preloadSearchOverlays().then((module) => ({ default: module.DashboardSearchResultsOverlay })),
);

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
