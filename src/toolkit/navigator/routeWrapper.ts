import { createContext, type ReactNode, useContext } from 'react';
import type { AppRoute } from './types';

/**
 * Lays something around each route's built content (the shell puts its theme around every route but
 * the splash). Called when the route's view renders; the content itself is built once.
 */
export type RouteWrapper = (route: AppRoute, content: ReactNode) => ReactNode;

export const RouteWrapperContext = createContext<RouteWrapper | null>(null);

/** The route's content inside the wrapper the navigator's surroundings give, if any. */
export function useWrappedRouteContent(route: AppRoute, content: ReactNode): ReactNode {
  const wrap = useContext(RouteWrapperContext);
  return wrap ? wrap(route, content) : content;
}
