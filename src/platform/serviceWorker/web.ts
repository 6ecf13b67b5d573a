import type { Clock } from '../clock/types';
import type { DebugLog } from '../debugLog/types';
import { withTimeLimit } from '../timeLimit';
import { browserShownPictures, keepPicturesShownBeforeControl, whenControlled } from './shownBeforeControl';
import { type AppUpdates, noAppUpdates } from './types';

/** An update check the browser has not finished by then is given up (it goes on in the background). */
export const UPDATE_CHECK_LIMIT_MS = 30_000;

/**
 * Installs the offline shell's service worker of a production build once `registerWhen` resolves (the
 * app's first activity is up: its installation fetches every file of the shell, which would otherwise
 * share a slow link with what the splash fetches for that activity), and answers for its updates.
 * Development drops any worker a preview left on the same origin: it would keep serving old modules
 * past hot reload.
 */
export function registerOfflineShell(
  debugLog: DebugLog,
  production: boolean,
  clock: Clock,
  registerWhen: () => Promise<void>,
  win: Window = window,
): AppUpdates {
  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (container === undefined) return noAppUpdates;
  if (!production) {
    void container
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((registration) => registration.unregister())))
      .catch(() => undefined);
    return noAppUpdates;
  }
  const registration = registerWhen().then(() =>
    container.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
      debugLog.diagnostic('Offline start is not available:', String(error));
      return null;
    }),
  );
  // What the page showed before the worker took over is handed to it then.
  const shownPictures = browserShownPictures(win, whenControlled(container, registration));
  if (shownPictures !== undefined)
    void keepPicturesShownBeforeControl(shownPictures).catch((error: unknown) =>
      debugLog.debug(`Pictures shown before the offline shell were not kept: ${String(error)}`),
    );

  // The worker takes over as soon as it is installed (skip-waiting, clients-claim). A page that was
  // not controlled yet is only being taken in by the version it runs; one that was, is running the
  // version being replaced.
  let controlled = container.controller !== null;
  const listeners = new Set<() => void>();
  let ready = false;
  container.addEventListener('controllerchange', () => {
    const replaced = controlled;
    controlled = container.controller !== null;
    if (!replaced || ready) return;
    ready = true;
    for (const listener of [...listeners]) listener();
  });

  return {
    async check() {
      try {
        const current = await registration;
        if (current === null) return;
        await withTimeLimit(() => current.update(), UPDATE_CHECK_LIMIT_MS, clock, 'The update check');
      } catch (error) {
        debugLog.debug(`Update check failed: ${String(error)}`);
      }
    },
    onReady(listener) {
      if (ready) {
        listener();
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reload: () => win.location.reload(),
  };
}
