import type { Clock, TimerHandle } from './types';

interface PendingTimer {
  readonly at: number;
  readonly order: number;
  readonly callback: () => void;
  cancelled: boolean;
}

/** A clock that moves only when a test says so; due timers fire in time order. */
export class FakeClock implements Clock {
  private _now: number;
  private _order = 0;
  private _timers: PendingTimer[] = [];

  constructor(start = 1_700_000_000_000) {
    this._now = start;
  }

  now(): number {
    return this._now;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const timer: PendingTimer = {
      at: this._now + Math.max(0, delayMs),
      order: this._order++,
      callback,
      cancelled: false,
    };
    this._timers.push(timer);
    return { cancel: () => (timer.cancelled = true) };
  }

  get pendingCount(): number {
    return this._timers.filter((t) => !t.cancelled).length;
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const target = this._now + ms;
    for (;;) {
      const due = this._timers
        .filter((t) => !t.cancelled && t.at <= target)
        .sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!due) break;
      this._now = Math.max(this._now, due.at);
      due.cancelled = true;
      due.callback();
    }
    this._timers = this._timers.filter((t) => !t.cancelled);
    this._now = target;
  }
}
