/*
 * Mirrors the navigator's stack in an array of its own and derives the current activity from it.
 * Each callback first updates the mirror and then records the change; that order matters, because
 * recording looks the activity up in the updated array.
 */
import type { ErrorReporter } from '../../platform/errorReporting/types';
import type { AppRoute, NavigatorObserver } from '../../toolkit/navigator/types';
import { ACTIVITY_CONTEXT, NO_ACTIVITY } from './activityTag';

/**
 * Reports every route change as a navigation breadcrumb, and keeps the route of the activity on
 * screen (the topmost named page: a viewer page or a dialog stays under its activity) in the scope.
 */
export class ReportingNavigatorObserver implements NavigatorObserver {
  private _stack: AppRoute[] = [];
  /**
   * The route last sent to the reporter. It starts at the "none" value, so no context is set until
   * a named page appears.
   */
  private _activity = NO_ACTIVITY;

  constructor(private readonly _reporter: ErrorReporter) {}

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this._stack.push(route);
    this._record('didPush', previousRoute, route);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this._drop(route);
    this._record('didPop', route, previousRoute);
  }

  didRemove(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this._drop(route);
    this._record('didRemove', route, previousRoute);
  }

  /**
   * A replacement keeps its position: with A, B, C on the stack, swapping B for D gives A, D, C,
   * and C still decides the activity. Without a new route the old one is just taken out; a new
   * route whose old one is not in the mirror goes on top.
   */
  didReplace(newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined): void {
    const at = oldRoute ? this._stack.indexOf(oldRoute) : -1;
    if (at >= 0 && newRoute) this._stack[at] = newRoute;
    else if (at >= 0) this._stack.splice(at, 1);
    else if (newRoute) this._stack.push(newRoute);
    this._record('didReplace', oldRoute, newRoute);
  }

  /**
   * Matches by id, and a route that is not in the mirror changes nothing.
   */
  private _drop(route: AppRoute): void {
    this._stack = this._stack.filter((r) => r.id !== route.id);
  }

  private _record(state: string, from: AppRoute | undefined, to: AppRoute | undefined): void {
    this._reporter.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: state,
      data: { state, from: describe(from), to: describe(to) },
    });
    // Searches from the top. With "/dashboard_1", an unnamed page and a dialog stacked in that
    // order, the result is "/dashboard_1".
    const page = this._stack.findLast((r) => r.kind === 'page' && r.settings.name !== undefined);
    const activity = page?.settings.name ?? NO_ACTIVITY;
    // The context is sent only when the activity differs, so opening a dialog adds a breadcrumb
    // but leaves the context alone.
    if (activity !== this._activity) {
      this._activity = activity;
      this._reporter.setContext(ACTIVITY_CONTEXT, { route: activity });
    }
  }
}

/**
 * A route without a name is shown by its kind, such as "(dialog)"; an absent route stays
 * undefined.
 */
const describe = (route: AppRoute | undefined) =>
  route === undefined ? undefined : (route.settings.name ?? `(${route.kind})`);
