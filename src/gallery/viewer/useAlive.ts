import { useCallback, useEffect, useRef } from 'react';
import type { AppRoute, Navigator } from '../../toolkit/navigator/types';

/** "Is the viewer still on screen?": mounted, and its route still on the navigator's stack. */
export function useStillShown(navigator: Navigator, route: AppRoute | undefined): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (route === undefined || navigator.routes.includes(route)),
    [navigator, route],
  );
}
