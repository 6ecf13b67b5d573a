import type { AppPlugin } from '@capacitor/app';
import type { AppExit } from '../appExit/types';
import type { BackButton } from '../backButton/types';
import type { DebugLog } from '../debugLog/types';
import type { AppLifecycle, AppLifecycleState } from './types';

export type AppEventsPlugin = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/** A listener the plugin may refuse (missing from the shell): logged, never thrown at the app. */
function listen(added: Promise<{ remove(): Promise<void> }>, debugLog: DebugLog, what: string): () => void {
  const handle = added.catch((error: unknown) => {
    debugLog.debug(`${what} is not reported:`, String(error));
    return null;
  });
  return () => void handle.then((listening) => listening?.remove());
}

/** The activity's pause and resume, as the app plugin reports them. */
export function nativeAppLifecycle(app: AppEventsPlugin, debugLog: DebugLog): AppLifecycle {
  let state: AppLifecycleState = 'resumed';
  const listeners = new Set<(state: AppLifecycleState) => void>();
  listen(
    app.addListener('appStateChange', ({ isActive }) => {
      const next: AppLifecycleState = isActive ? 'resumed' : 'paused';
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(state);
    }),
    debugLog,
    'The app state',
  );
  return {
    get state() {
      return state;
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies AppLifecycle;
}

/** Asks the system to close the app's activity. */
export function nativeAppExit(app: AppEventsPlugin, debugLog: DebugLog): AppExit {
  return {
    exitApp() {
      app.exitApp().catch((error: unknown) => debugLog.debug('Closing the app failed:', String(error)));
    },
  } satisfies AppExit;
}

/**
 * The hardware back button. While routes are above the root each press is the app's back action; on
 * the root the app closes, as the system's own back does.
 */
export function nativeBackButton(app: AppEventsPlugin, debugLog: DebugLog): BackButton {
  const handlers = new Set<() => void>();
  let depth = 0;
  listen(
    app.addListener('backButton', () => {
      if (depth === 0) {
        nativeAppExit(app, debugLog).exitApp();
        return;
      }
      for (const handler of [...handlers]) handler();
    }),
    debugLog,
    'The back button',
  );
  return {
    onBack(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    setDepth(next) {
      depth = Math.max(0, next);
    },
    // The shell always opens at its start page, with no stack kept from an earlier run.
    launchAddress: () => undefined,
    launchStack: () => undefined,
  } satisfies BackButton;
}
