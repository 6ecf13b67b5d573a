import type { BaseActivityModel } from '../../config/records';
import type { NavigationController } from '../../context/navigation/NavigationController';
import type { AppRoute, NavigatorObserver } from '../../toolkit/navigator/types';

/**
 * Reports the closing of a page as a move to the activity that was left, so closings count towards
 * interstitials and are logged like moves. Unnamed pages (the photo viewer) are credited to the
 * activity of the last named route that was popped.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  private _lastRouteName: string | undefined;

  constructor(
    private readonly _controller: NavigationController,
    private readonly _modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.settings.name !== undefined) this._lastRouteName = route.settings.name;
    const model =
      this._lastRouteName === undefined ? undefined : this._modelsByRoute.get(this._lastRouteName);
    if (route.kind === 'page' && previousRoute !== undefined && model !== undefined) {
      void this._controller.navigate(model, () => undefined);
    }
  }
}
