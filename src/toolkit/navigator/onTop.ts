import { useCallback, useContext } from 'react';
import { NavigatorContext, RouteContext } from './context';
import type { AppRoute, Navigator } from './types';

/**
 * Runs a tap's action only while the screen it was made on is the top of the stack. A change of the
 * stack renders in a transition, so the screen just left stays drawn (and takes taps) until the next
 * one is ready: a second tap on it would pop or push once more than the user saw. Outside the
 * navigator's routes (`route` undefined) the action always runs.
 */
export function whenOnTop(navigator: Navigator, route: AppRoute | undefined, action: () => void): void {
  if (route === undefined || navigator.routes.at(-1) === route) action();
}

/** `whenOnTop` for the calling screen's route (outside a navigator every action runs). */
export function useWhenOnTop(): (action: () => void) => void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext) ?? undefined;
  return useCallback(
    (action: () => void) => (navigator === null ? action() : whenOnTop(navigator, route, action)),
    [navigator, route],
  );
}
