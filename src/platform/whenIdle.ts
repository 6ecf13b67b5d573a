type IdleWindow = Pick<Window, 'setTimeout'> & { requestIdleCallback?: Window['requestIdleCallback'] };

/**
 * Resolves in the browser's next idle period, or after `timeoutMs` without one; where the browser
 * cannot tell idle time, after `fallbackMs`.
 */
export function whenIdle(timeoutMs: number, fallbackMs: number, win: IdleWindow = window): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof win.requestIdleCallback === 'function')
      win.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else win.setTimeout(resolve, fallbackMs);
  });
}
