/** Tells single taps from double taps: a single tap is announced only once no second tap followed. */
export const DOUBLE_TAP_MS = 300;
/**
 * The furthest apart two taps may land, in a straight line, and still pair.
 */
const DOUBLE_TAP_SLOP = 40;

export interface TapTimers {
  set(callback: () => void, ms: number): ReturnType<typeof setTimeout>;
  clear(handle: ReturnType<typeof setTimeout>): void;
}

const browserTimers: TapTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle),
};

export class TapRecognizer {
  private _last: { x: number; y: number; at: number } | null = null;
  private _pending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _onTap: () => void,
    private readonly _onDoubleTap: () => void,
    private readonly _timers: TapTimers = browserTimers,
  ) {}

  /**
   * `at` is in milliseconds, and successive taps must use the same clock, since only their
   * difference counts.
   */
  tap(x: number, y: number, at: number): void {
    const last = this._last;
    if (last && at - last.at <= DOUBLE_TAP_MS && Math.hypot(x - last.x, y - last.y) <= DOUBLE_TAP_SLOP) {
      // The first tap's timer has to go, or its single tap would be announced after the double
      // one.
      this.cancel();
      // Forgotten, so a third quick tap starts a new pair instead of making another double tap.
      this._last = null;
      this._onDoubleTap();
      return;
    }
    this.cancel();
    this._last = { x, y, at };
    this._pending = this._timers.set(() => {
      this._pending = null;
      this._onTap();
    }, DOUBLE_TAP_MS);
  }

  cancel(): void {
    if (this._pending !== null) this._timers.clear(this._pending);
    this._pending = null;
  }
}
