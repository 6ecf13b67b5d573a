import type { BackButton } from '../../platform/backButton/types';
import type { AppRoute, Navigator } from './types';

export interface BackButtonOptions {
  /** Runs when back reaches the root and nothing was popped (Android closes the app there). */
  readonly onRootBack?: () => void;
  /**
   * The address a route shows, or undefined for routes without one of their own (dialogs, pages built
   * on the spot): those show the address of the nearest route below them that has one.
   */
  readonly addressOf?: (route: AppRoute) => string | undefined;
  /** Tells of address changes that come without a change of the stack. */
  readonly addressChanges?: (listener: () => void) => () => void;
}

/** Each route's address: its own, else the one below it; undefined while no route below has one. */
export function addressesOf(
  routes: readonly AppRoute[],
  addressOf: (route: AppRoute) => string | undefined,
): (string | undefined)[] {
  const addresses: (string | undefined)[] = [];
  for (const route of routes) addresses.push(addressOf(route) ?? addresses.at(-1));
  return addresses;
}

/** Routes the system back action to the navigator and keeps the binding told of the stack. */
export function connectBackButton(
  navigator: Navigator,
  backButton: BackButton,
  { onRootBack, addressOf, addressChanges }: BackButtonOptions = {},
): () => void {
  const report = () =>
    backButton.setDepth(
      navigator.routes.length - 1,
      addressOf === undefined ? undefined : addressesOf(navigator.routes, addressOf),
    );
  report();
  const stopRoutes = navigator.subscribe(report);
  const stopAddresses = addressChanges?.(report) ?? (() => undefined);
  const stopBack = backButton.onBack(() => {
    void navigator.maybePop().then((handled) => {
      report();
      if (!handled) onRootBack?.();
    });
  });
  return () => {
    stopRoutes();
    stopAddresses();
    stopBack();
  };
}
