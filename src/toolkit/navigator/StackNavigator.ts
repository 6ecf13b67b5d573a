/*
 * Keeps screens as a stack in an array that is replaced, never edited, so a new reference means a
 * new stack. A change to the stack stores the new array, tells observers which event occurred,
 * notifies subscribers, and settles the promises of routes that left. Named routes come from the
 * table or from a list built ahead of time, while other routes are created straight from their
 * options. Back interceptors live beside the stack, keyed by route id, and are dropped when their
 * route leaves.
 */
import type { ReactNode } from 'react';
import { ListenerSet } from '../listenerSet';
import type {
  AppRoute,
  BackInterceptor,
  Navigator,
  NavigatorObserver,
  RouteOptions,
  RouteSettings,
} from './types';

/** A route table entry: builds the screen of a named route each time that route is opened. */
export type RouteBuilder = (settings: RouteSettings) => ReactNode;

export interface StackNavigatorOptions {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly observers?: readonly NavigatorObserver[];
  /** Named route pushed at creation; observers hear of it like any push. */
  readonly initialRoute?: string;
}

/**
 * The public getters expose these objects as plain `AppRoute`, so settling a route's promise stays
 * with the navigator.
 */
interface LiveRoute extends AppRoute {
  settle(result: unknown): void;
}

/**
 * The navigator's stack, free of the DOM so that services and tests drive it directly. Every change
 * hands out a new `routes` array, which suits useSyncExternalStore.
 */
export class StackNavigator implements Navigator {
  /**
   * Bottom route first, top route last.
   */
  private _routes: readonly LiveRoute[] = [];
  /**
   * Routes built but not yet on the stack, at most one per name.
   */
  private _prepared: readonly LiveRoute[] = [];
  /**
   * Ids follow creation, not stack position: with `/a` as 1, preparing `/b` takes 2 and pushing
   * `/c` takes 3, so pushing `/b` next gives a stack of 1, 3, 2.
   */
  private _nextId = 1;
  private readonly _listeners = new ListenerSet();
  /**
   * Each list is in order of registration; `maybePop` reads it backwards.
   */
  private readonly _interceptors = new Map<number, BackInterceptor[]>();
  private readonly _table: ReadonlyMap<string, RouteBuilder>;
  private readonly _observers: readonly NavigatorObserver[];

  constructor(options: StackNavigatorOptions) {
    this._table = options.routes;
    this._observers = [...(options.observers ?? [])];
    // Has to come last, since the push reads the table and tells the observers set above.
    if (options.initialRoute !== undefined) void this.pushNamed(options.initialRoute);
  }

  get routes(): readonly AppRoute[] {
    return this._routes;
  }

  get prepared(): readonly AppRoute[] {
    return this._prepared;
  }

  prepareNamed(name: string): void {
    if (this._prepared.some((route) => route.settings.name === name)) return;
    // Built without arguments, so only a push without arguments can use it. An unknown name throws
    // here, before the list is replaced.
    this._prepared = [...this._prepared, this._buildNamed(name, undefined)];
    this._changed();
  }

  get top(): AppRoute | undefined {
    return this._routes.at(-1);
  }

  /**
   * An arrow field, like `getSnapshot`, so it keeps its `this` when handed over as a bare
   * function.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    return this._listeners.add(listener);
  };

  readonly getSnapshot = (): readonly AppRoute[] => this._routes;

  /** Fails at once, before anything changes, when the table has no route of that name. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this._pushRoute(this._namedRoute(name, args)).popped as Promise<T | undefined>;
  }

  push<T = unknown>(route: RouteOptions): Promise<T | undefined> {
    return this._pushRoute(this._createRoute(route)).popped as Promise<T | undefined>;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: AppRoute) => boolean,
  ): Promise<T | undefined> {
    // Resolved first, so an unknown name throws while the stack is still untouched.
    const route = this._namedRoute(name, undefined);
    // Subscribers are not notified yet; they hear once, after the removals, and so never get told
    // of the stack in between. Observers do hear of the push at once.
    this._pushRoute(route, false);
    const removed: LiveRoute[] = [];
    // Starts just under the new route and stops at the first one `keep` accepts. With `/a`, `/b`,
    // `/c` and a `keep` for `/a`, index 1 is removed and index 0 ends the loop; routes further
    // down would not be asked.
    for (let index = this._routes.length - 2; index >= 0; index -= 1) {
      const below = this._routes[index];
      if (below === undefined || keep(below)) break;
      removed.push(below);
    }
    this._routes = this._routes.filter((r) => !removed.includes(r));
    // Taken after the filter, so every removed route is reported against the one now under the new
    // top, or undefined if none was kept.
    const below = this._routes.at(-2);
    for (const old of removed) {
      this._forget(old);
      for (const observer of this._observers) observer.didRemove?.(old, below);
    }
    this._changed();
    for (const old of removed) old.settle(undefined);
    return route.popped as Promise<T | undefined>;
  }

  /** Replaces a route in place with a new one built from `route`; the new route is returned. */
  replace(oldRoute: AppRoute, route: RouteOptions): AppRoute {
    // Matched by identity; a different object with the same name or id is not found.
    const index = this._routes.findIndex((r) => r === oldRoute);
    if (index < 0) throw new Error('The route to replace is not on the stack');
    const fresh = this._createRoute(route);
    const old = this._routes[index]!;
    this._routes = [...this._routes.slice(0, index), fresh, ...this._routes.slice(index + 1)];
    this._forget(old);
    for (const observer of this._observers) observer.didReplace?.(fresh, old);
    this._changed();
    // The replaced route never gets a result, so its promise resolves with undefined.
    old.settle(undefined);
    return fresh;
  }

  /** Pops the top route; the last route stays, since an empty stack would leave nothing on screen. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const popped = this._routes.at(-1);
    if (popped === undefined) return;
    this._routes = this._routes.slice(0, -1);
    this._forget(popped);
    const below = this._routes.at(-1);
    for (const observer of this._observers) observer.didPop?.(popped, below);
    this._changed();
    popped.settle(result);
  }

  removeRoute(route: AppRoute): void {
    const index = this._routes.findIndex((r) => r === route);
    if (index < 0) return;
    // The top route goes through `pop`, so observers hear `didPop`, and the last remaining route
    // stays.
    if (index === this._routes.length - 1) {
      this.pop();
      return;
    }
    const removed = this._routes[index]!;
    this._routes = this._routes.filter((r) => r !== removed);
    this._forget(removed);
    // Filtering shifts only the routes above, so `index - 1` still points at the neighbour below.
    // For the bottom route that is -1, which reads as undefined.
    for (const observer of this._observers) observer.didRemove?.(removed, this._routes[index - 1]);
    this._changed();
    removed.settle(undefined);
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  maybePop(): Promise<boolean> {
    const top = this._routes.at(-1);
    if (!top) return Promise.resolve(false);
    // `reverse` works in place, so without the copy each call would flip the stored order. The
    // copy also lets an interceptor unregister itself while the loop runs.
    const interceptors = [...(this._interceptors.get(top.id) ?? [])].reverse();
    for (const interceptor of interceptors) if (interceptor()) return Promise.resolve(true);
    // False tells the caller that back reached the root with nothing to consume it.
    if (!this.canPop()) return Promise.resolve(false);
    this.pop();
    return Promise.resolve(true);
  }

  addBackInterceptor(route: AppRoute, interceptor: BackInterceptor): () => void {
    const list = this._interceptors.get(route.id) ?? [];
    list.push(interceptor);
    this._interceptors.set(route.id, list);
    return () => {
      // Looked up again because the route may have left since, taking its list with it; the call
      // then does nothing.
      const current = this._interceptors.get(route.id);
      if (!current) return;
      const at = current.indexOf(interceptor);
      if (at >= 0) current.splice(at, 1);
    };
  }

  /** The route of that name built ahead, taken off the prepared list, or a new one. */
  private _namedRoute(name: string, args: unknown): LiveRoute {
    const ready =
      args === undefined ? this._prepared.find((route) => route.settings.name === name) : undefined;
    if (ready === undefined) return this._buildNamed(name, args);
    // No notification here, because the push that follows sends one.
    this._prepared = this._prepared.filter((route) => route !== ready);
    return ready;
  }

  private _buildNamed(name: string, args: unknown): LiveRoute {
    const builder = this._table.get(name);
    if (!builder) throw new Error(`No route named "${name}" in the route table`);
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    return this._createRoute({ kind: 'page', settings, build: () => builder(settings) });
  }

  private _createRoute(route: RouteOptions): LiveRoute {
    let settle: (result: unknown) => void = () => undefined;
    // The promise runs this function synchronously, so `settle` is already the real resolver when
    // the route is returned. Only the first settling counts.
    const popped = new Promise<unknown>((resolve) => (settle = resolve));
    return {
      id: this._nextId++,
      kind: route.kind ?? 'page',
      settings: route.settings ?? {},
      build: route.build,
      barrierDismissible: route.barrierDismissible,
      role: route.role,
      label: route.label,
      closesOnEscape: route.closesOnEscape,
      popped,
      settle: (result) => settle(result),
    };
  }

  private _pushRoute(route: LiveRoute, notify = true): LiveRoute {
    const previous = this._routes.at(-1);
    this._routes = [...this._routes, route];
    for (const observer of this._observers) observer.didPush?.(route, previous);
    if (notify) this._changed();
    return route;
  }

  /**
   * Must run for every route that leaves, or the map would hold on to its interceptors.
   */
  private _forget(route: AppRoute): void {
    this._interceptors.delete(route.id);
  }

  private _changed(): void {
    this._listeners.notify();
  }
}
