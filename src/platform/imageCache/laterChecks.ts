import type { Clock } from '../clock/types';

/** Resolves when the page has a moment to spare. */
export type WhenIdle = () => Promise<void>;

/** The browser's idle time, or a short pause where it cannot tell idle time. */
export function idleOf(clock: Clock): WhenIdle {
  return () =>
    new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2_000 });
      else clock.setTimeout(resolve, 250);
    });
}

/**
 * Work that may wait, done one piece at a time when the page is idle: checks of kept pictures, which
 * would otherwise take the decoder and the processor from the pictures being put on screen.
 */
export class LaterChecks {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly whenIdle: WhenIdle) {}

  add(work: () => Promise<void>): void {
    this.queue = this.queue
      .then(this.whenIdle)
      .then(work)
      .catch(() => undefined);
  }
}
