/**
 * A page of an old version loads its code in parts as it goes; once the host has dropped the old
 * files (a new version was deployed) such a load fails. Loading the page anew starts the new version,
 * so that is done, but once only: a page reloaded for this within the last ten minutes lets the
 * failure stand instead of reloading again, so a host that keeps failing never sets off a loop.
 * Offline, a part that fails says nothing of a new version (it is only out of reach), and a reload
 * then could leave no page at all, so the failure stands.
 */
export const STALE_CODE_RELOAD_KEY = 'lumivanta.staleCodeReloadAt';
export const STALE_CODE_RELOAD_PAUSE_MS = 10 * 60 * 1000;

/** The event the bundle's part loader sends when a part fails to load; cancelling it keeps the error quiet. */
const PART_LOAD_FAILED = 'vite:preloadError';

export interface StaleCodeReloadServices {
  readonly win: Pick<Window, 'addEventListener' | 'location'>;
  /** The tab's session storage; null where the browser refuses it (then no reload is risked). */
  readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  readonly now: () => number;
  readonly log: (message: string) => void;
  /** Whether the browser believes it has a connection. */
  readonly online: () => boolean;
}

export function reloadOnStaleCode({ win, storage, now, log, online }: StaleCodeReloadServices): void {
  win.addEventListener(PART_LOAD_FAILED, (event) => {
    if (storage === null) return;
    if (!online()) {
      log('A part of the app failed to load while offline; not reloading');
      return;
    }
    try {
      const last = Number(storage.getItem(STALE_CODE_RELOAD_KEY));
      if (Number.isFinite(last) && last > 0 && now() - last < STALE_CODE_RELOAD_PAUSE_MS) {
        log('A part of the app failed to load again after a reload; not reloading once more');
        return;
      }
      storage.setItem(STALE_CODE_RELOAD_KEY, String(now()));
    } catch {
      return;
    }
    event.preventDefault();
    log('A part of the app failed to load (a new version was deployed); loading the page anew');
    win.location.reload();
  });
}

/** The tab's session storage, or null where reading it throws. */
export function sessionStorageOf(win: Window): Storage | null {
  try {
    return win.sessionStorage;
  } catch {
    return null;
  }
}
