/** How long work put off until the page is idle waits at most, when the page is never idle. */
export const IDLE_LIMIT_MS = 1_000;

/**
 * Runs `task` once the page has nothing more urgent to do (the frames being drawn, the tasks already
 * queued), at the latest after `limitMs`; answers what cancels it. Where the browser cannot tell when it
 * is idle, the task runs in a task of its own.
 */
export function whenIdle(task: () => void, limitMs: number = IDLE_LIMIT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: limitMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
