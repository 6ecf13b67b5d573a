import type { UrlLauncher } from './types';
import { isWebAddress } from './webAddress';

/**
 * The browser opens outside addresses in a new browsing context that cannot reach back into the app
 * (`noopener`, no referrer). With `noopener` the browser gives no handle back, so a started hand-over
 * answers true.
 */
export function webUrlLauncher(open: typeof window.open = (...args) => window.open(...args)): UrlLauncher {
  return {
    canLaunch: (url) => Promise.resolve(isWebAddress(url)),
    launchExternal: (url) => {
      if (!isWebAddress(url)) return Promise.resolve(false);
      open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    },
  };
}
