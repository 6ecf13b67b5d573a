import type { AppRoute, NavigatorObserver } from '../toolkit/navigator/types';

/** What a screen hears about its own route. */
export interface RouteAware {
  didPush?(): void;
  didPushNext?(): void;
  didPop?(): void;
  didPopNext?(): void;
}

/**
 * A route-aware observer over page routes: subscribers hear when their route is pushed, covered by
 * another page, uncovered or popped. No screen of this app subscribes.
 */
export class Html5GameNavigationObserver implements NavigatorObserver {
  private readonly _subscribers = new Map<AppRoute, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: AppRoute): () => void {
    const set = this._subscribers.get(route) ?? new Set<RouteAware>();
    set.add(subscriber);
    this._subscribers.set(route, set);
    return () => {
      set.delete(subscriber);
      if (set.size === 0) this._subscribers.delete(route);
    };
  }

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.kind !== 'page') return;
    this._each(route, (s) => s.didPush?.());
    if (previousRoute?.kind === 'page') this._each(previousRoute, (s) => s.didPushNext?.());
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.kind !== 'page') return;
    this._each(route, (s) => s.didPop?.());
    if (previousRoute?.kind === 'page') this._each(previousRoute, (s) => s.didPopNext?.());
  }

  private _each(route: AppRoute, call: (subscriber: RouteAware) => void): void {
    for (const subscriber of [...(this._subscribers.get(route) ?? [])]) call(subscriber);
  }
}
