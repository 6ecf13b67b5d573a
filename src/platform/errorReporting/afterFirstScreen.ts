import { whenIdle } from '../whenIdle';

/** Waits at most this long for an idle moment once the page has loaded. */
export const IDLE_WAIT_MS = 2000;

/**
 * Resolves once the page has loaded (its first screen is up: the entry and the modules it needs have
 * run) and the main thread is idle, or after `IDLE_WAIT_MS` of waiting for that.
 */
export function afterFirstScreen(win: Window = window): Promise<void> {
  const loaded =
    win.document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => win.addEventListener('load', () => resolve(), { once: true }));
  return loaded.then(() => whenIdle(IDLE_WAIT_MS, 0, win));
}

/** The longest the SDK waits for the first activity: a start that never hands over still reports. */
export const FIRST_ACTIVITY_WAIT_MS = 15_000;

/**
 * Resolves once `opened` has (the app's first activity is on screen, past the splash) and the page is
 * idle again, or `FIRST_ACTIVITY_WAIT_MS` after the page loaded when it never does.
 */
export function afterFirstActivity(opened: Promise<void>, win: Window = window): Promise<void> {
  const waited = new Promise<void>((resolve) => win.setTimeout(resolve, FIRST_ACTIVITY_WAIT_MS));
  return Promise.race([opened, waited]).then(() => afterFirstScreen(win));
}
