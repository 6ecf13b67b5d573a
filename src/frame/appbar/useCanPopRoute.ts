import { useCallback, useSyncExternalStore } from 'react';
import type { AppRoute, Navigator } from '../../toolkit/navigator/types';

/** Whether the route a screen lives in has a route below it to return to; follows the navigator's changes. */
export function useCanPopRoute(navigator: Navigator, route: AppRoute | undefined): boolean {
  const snapshot = useCallback(() => {
    if (route === undefined) return navigator.canPop();
    const index = navigator.routes.findIndex((candidate) => candidate.id === route.id);
    return index > 0;
  }, [navigator, route]);
  return useSyncExternalStore(navigator.subscribe, snapshot, snapshot);
}
