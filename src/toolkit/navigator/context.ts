import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppRoute, BackInterceptor, Navigator } from './types';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);

/** The navigator the calling component is drawn in. */
export function useNavigatorOf(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() was called outside the navigator');
  return navigator;
}

/** The route the calling component lives in; undefined outside the navigator's routes. */
export function useRouteOf(): AppRoute | undefined {
  return useContext(RouteContext) ?? undefined;
}

/**
 * Lets the calling screen consume the system back action while `enabled` (a search bar closing
 * itself, for instance). The latest interceptor function is used; registration follows the route.
 */
export function useBackInterceptor(interceptor: BackInterceptor, enabled = true): void {
  const navigator = useNavigatorOf();
  const route = useRouteOf();
  const latest = useRef(interceptor);
  useEffect(() => {
    latest.current = interceptor;
  });
  useEffect(() => {
    if (!route || !enabled) return undefined;
    return navigator.addBackInterceptor(route, () => latest.current());
  }, [navigator, route, enabled]);
}
