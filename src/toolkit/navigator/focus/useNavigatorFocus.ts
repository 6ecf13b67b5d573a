import { type RefCallback, useEffect, useLayoutEffect, useState } from 'react';
import type { AppRoute, Navigator } from '../types';
import { RouteFocus } from './RouteFocus';

/** Escape is the back action on dialogs, and on pages that ask for it (the photo viewer). */
export function closesOnEscape(route: AppRoute): boolean {
  return route.closesOnEscape ?? route.kind === 'dialog';
}

/**
 * The navigator's focus rules (RouteFocus) and Escape as back, for the stack as drawn. Answers the
 * ref callback each route layer hands its element to.
 */
export function useNavigatorFocus(
  navigator: Navigator,
  routes: readonly AppRoute[],
): (route: AppRoute) => RefCallback<HTMLElement> {
  const [focus] = useState(() => new RouteFocus(document));
  useEffect(() => focus.start(), [focus]);
  useLayoutEffect(() => focus.show(routes.map((route) => route.id)), [focus, routes]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      const top = navigator.routes.at(-1);
      if (top === undefined || !closesOnEscape(top)) return;
      event.preventDefault();
      void navigator.maybePop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator]);

  return (route) => (element) => focus.attach(route.id, element);
}
