import type { BackButton } from '../../platform/backButton/types';
import type { Navigator } from './types';

/**
 * Routes the system back action to the navigator and keeps the binding told of the stack depth.
 * `onRootBack` runs when back reaches the root and nothing was popped (Android closes the app there).
 */
export function connectBackButton(
  navigator: Navigator,
  backButton: BackButton,
  onRootBack?: () => void,
): () => void {
  const report = () => backButton.setDepth(navigator.routes.length - 1);
  report();
  const stopRoutes = navigator.subscribe(report);
  const stopBack = backButton.onBack(() => {
    void navigator.maybePop().then((handled) => {
      report();
      if (!handled) onRootBack?.();
    });
  });
  return () => {
    stopRoutes();
    stopBack();
  };
}
