import type { AppModel } from '../../config/records';
import type { NavigationController } from '../../context/navigation/NavigationController';
import type { BackButton } from '../../platform/backButton/types';
import { connectBackButton } from '../../toolkit/navigator/connectBackButton';
import { routeAddressesOf } from '../../toolkit/navigator/routeAddresses';
import type { Navigator } from '../../toolkit/navigator/types';
import { openLaunchAddress } from '../address/openLaunchAddress';
import { addressOfRoute } from '../routeTable';

export interface ShellNavigationInputs {
  readonly appModel: AppModel;
  readonly navigator: Navigator;
  readonly navigationController: NavigationController;
  readonly backButton: BackButton;
  /** Back at the root with nothing to pop. */
  readonly exitApp: () => void;
}

/**
 * Ties the navigator to the system back action and the address bar, and reopens the screen the page
 * was loaded at once the splash has handed over. Returns the function that undoes both.
 */
export function connectShellNavigation({
  appModel,
  navigator,
  navigationController,
  backButton,
  exitApp,
}: ShellNavigationInputs): () => void {
  const addresses = routeAddressesOf(navigator);
  const stopBack = connectBackButton(navigator, backButton, {
    onRootBack: exitApp,
    addressOf: (route) => addresses.get(route) ?? addressOfRoute(route),
    addressChanges: (listener) => addresses.subscribe(listener),
  });
  const stopLaunch = openLaunchAddress({
    appModel,
    navigator,
    navigationController,
    address: backButton.launchAddress(),
    stack: backButton.launchStack(),
  });
  return () => {
    stopBack();
    stopLaunch();
  };
}
