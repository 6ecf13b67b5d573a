import type { AppModel } from '../../config/records';
import type { Navigator } from '../../toolkit/navigator/types';
import type { NavigationController } from '../navigation/NavigationController';

export interface LaunchAddressInputs {
  readonly appModel: AppModel;
  readonly navigator: Navigator;
  readonly navigationController: NavigationController;
  /** The address the page was opened at, e.g. after a reload inside a gallery. */
  readonly address: string | undefined;
}

/**
 * A start at an activity's address keeps the usual start: the splash runs and hands over to the
 * initial activity. Once it has, the addressed activity opens on top, as a deep link does (through the
 * navigation controller), so back still leads home. An address that names no activity, the initial one
 * or the splash leaves the app at the initial activity. Returns the function that stops waiting.
 */
export function openLaunchAddress({
  appModel,
  navigator,
  navigationController,
  address,
}: LaunchAddressInputs): () => void {
  const target = appModel.activityList.find((activity) => activity.model.route === address);
  if (target === undefined || address === appModel.initialRoute) return () => undefined;
  let waiting = true;
  const stop = navigator.subscribe(() => {
    const [root, ...above] = navigator.routes;
    if (!waiting || above.length > 0 || root?.settings.name !== appModel.initialRoute) return;
    waiting = false;
    stop();
    void navigationController.navigateToActivity(target.model, navigator);
  });
  return () => {
    waiting = false;
    stop();
  };
}
