import type { DebugLog } from '../debugLog/types';

/**
 * Installs the offline shell's service worker of a production build, once the page has loaded so it
 * never competes with the first frame. Development drops any worker a preview left on the same origin:
 * it would keep serving old modules past hot reload.
 */
export function registerOfflineShell(debugLog: DebugLog, production: boolean, win: Window = window): void {
  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (container === undefined) return;
  if (!production) {
    void container
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((registration) => registration.unregister())))
      .catch(() => undefined);
    return;
  }
  const register = () => {
    container.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
      debugLog.diagnostic('Offline start is not available:', String(error));
    });
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
