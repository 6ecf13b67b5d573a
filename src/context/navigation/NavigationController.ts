import type { BaseActivityModel } from '../../config/records';
import type { ErrorReporter } from '../../platform/errorReporting/types';
import type { UsageAnalytics } from '../../platform/usageAnalytics/types';
import type { Navigator, RouteOptions } from '../../toolkit/navigator/types';

/**
 * Whether a move held back for a while still applies: a move made on a screen does only while that
 * screen is on top (a tile tapped on a gallery that has gone since must not open over another).
 */
export type StillWanted = () => boolean;

/** Where a move was asked for: on the top screen (the default), or outside any (a notification tap). */
export type MoveSource = 'screen' | 'outside';

const always: StillWanted = () => true;

export interface NavigationListener {
  /**
   * Answers true to take the move over: the listener then runs `proceed` itself, later, and only if
   * `stillWanted` then answers true.
   */
  beforeNavigate(model: BaseActivityModel, proceed: () => void, stillWanted: StillWanted): Promise<boolean>;
  /** The move to `model` happens now. */
  onNavigated(model: BaseActivityModel): void;
}

/**
 * Told of every move that opens an activity's screen as soon as it is asked for, before any listener
 * decides on it, so work the screen will need can start while an ad or the transition runs. Not a
 * listener: it takes no part in the move and is not offered moves that open no screen.
 */
export interface ActivityOpeningWatcher {
  /** A move to `model`'s screen was asked for; the hook answered runs when the screen is pushed. */
  activityOpening(model: BaseActivityModel): (() => void) | undefined;
}

export interface NavigationControllerDependencies {
  readonly usageAnalytics: UsageAnalytics;
  readonly errorReporter: ErrorReporter;
}

export const NAVIGATION_EVENT = 'v3-navigation';
export const NAVIGATION_ERROR_PREFIX = 'Error when navigating to ';

/**
 * The one way to move to an activity. Each move is offered to the listeners first (the interstitial
 * manager may hold it back behind an ad), then logged, announced and carried out. Callers do not wait.
 */
export class NavigationController {
  private readonly _listeners: NavigationListener[] = [];
  private readonly _openingWatchers: ActivityOpeningWatcher[] = [];

  constructor(private readonly _deps: NavigationControllerDependencies) {}

  get listeners(): readonly NavigationListener[] {
    return [...this._listeners];
  }

  addListener(listener: NavigationListener): void {
    this._listeners.push(listener);
  }

  addOpeningWatcher(watcher: ActivityOpeningWatcher): void {
    this._openingWatchers.push(watcher);
  }

  /**
   * Runs the move protocol. A failure anywhere is reported and the move still happens; a failure of
   * that second run is left to the global error hooks (the returned promise rejects).
   */
  async navigate(model: BaseActivityModel, action: () => void, stillWanted = always): Promise<void> {
    const proceed = () => {
      this._deps.usageAnalytics.logEvent(NAVIGATION_EVENT, { to: model.typeName });
      for (const listener of [...this._listeners]) listener.onNavigated(model);
      action();
    };
    try {
      let takenOver = false;
      for (const listener of [...this._listeners]) {
        if (await listener.beforeNavigate(model, proceed, stillWanted)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      // A failed hand-over to the reporter must not cost the user the move.
      await this._deps.errorReporter
        .captureException(error, { exception: NAVIGATION_ERROR_PREFIX + model.kindName })
        .catch(() => undefined);
      proceed();
    }
  }

  navigateToActivity(
    model: BaseActivityModel,
    navigator: Navigator,
    source: MoveSource = 'screen',
  ): Promise<void> {
    const stillWanted = source === 'screen' ? onTopNow(navigator) : always;
    return this._openActivity(model, () => void navigator.pushNamed(model.route), stillWanted);
  }

  /** Closes the drawer first, so an interstitial covers the activity the drawer was opened from. */
  navigateFromDrawer(model: BaseActivityModel, navigator: Navigator): Promise<void> {
    navigator.pop();
    return this._openActivity(model, () => void navigator.pushNamed(model.route), onTopNow(navigator));
  }

  openPageForActivity(model: BaseActivityModel, navigator: Navigator, route: RouteOptions): Promise<void> {
    return this.navigate(model, () => void navigator.push(route), onTopNow(navigator));
  }

  replaceAllWithActivity(model: BaseActivityModel, navigator: Navigator): Promise<void> {
    return this._openActivity(
      model,
      () => void navigator.pushNamedAndRemoveUntil(model.route, () => false),
      onTopNow(navigator),
    );
  }

  /** A move whose action pushes `model`'s screen: the opening watchers hear of it first. */
  private _openActivity(model: BaseActivityModel, push: () => void, stillWanted: StillWanted): Promise<void> {
    const pushed: (() => void)[] = [];
    for (const watcher of this._openingWatchers) {
      try {
        const hook = watcher.activityOpening(model);
        if (hook) pushed.push(hook);
      } catch (error) {
        // Work started ahead is an optimisation: its failure must not cost the user the move.
        void this._deps.errorReporter.captureException(error).catch(() => undefined);
      }
    }
    return this.navigate(
      model,
      () => {
        for (const hook of pushed) hook();
        push();
      },
      stillWanted,
    );
  }
}

/** Whether the screen on top now is still on top later. */
function onTopNow(navigator: Navigator): StillWanted {
  const top = navigator.routes.at(-1);
  return () => navigator.routes.at(-1) === top;
}
