interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Ends the current task so the browser can handle input and paint before the next step runs. Start-up
 * is a chain of steps each small enough for a slow phone; run back to back they would be one long task.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
