import type { Clock, TimerHandle } from '../platform/clock/types';

/** The least time between two announcements of a keep's progress. */
export const ANNOUNCE_EVERY_MS = 5_000;

/**
 * Hands texts to a live region no oftener than every `spacingMs`: a text offered sooner waits for its
 * turn, and a newer one offered meanwhile takes its place, so a screen reader hears how far a keep has
 * come every few seconds instead of a number for every picture. A final text goes out at once.
 */
export class SpacedAnnouncer {
  private last = Number.NEGATIVE_INFINITY;
  private pending: string | null = null;
  private timer: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly say: (text: string) => void,
    private readonly spacingMs = ANNOUNCE_EVERY_MS,
  ) {}

  offer(text: string, final = false): void {
    const now = this.clock.now();
    if (final || now - this.last >= this.spacingMs) {
      this.cancelTimer();
      this.announce(text);
      return;
    }
    this.pending = text;
    this.timer ??= this.clock.setTimeout(
      () => {
        this.timer = null;
        if (this.pending !== null) this.announce(this.pending);
      },
      this.last + this.spacingMs - now,
    );
  }

  dispose(): void {
    this.cancelTimer();
    this.pending = null;
  }

  private announce(text: string): void {
    this.pending = null;
    this.last = this.clock.now();
    this.say(text);
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
