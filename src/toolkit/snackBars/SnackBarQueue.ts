import type { Clock, TimerHandle } from '../../platform/clock/types';
import { Cubit } from '../cubit';

/** How long a hidden snack bar takes to slide out before the next one comes in. */
export const SNACK_BAR_EXIT_MS = 200;

/** The snack bar on screen: `open` turns false while it slides out. */
export interface SnackBarSlot<T> {
  readonly id: number;
  readonly content: T;
  readonly open: boolean;
}

interface Waiting<T> {
  readonly content: T;
  readonly durationMs: number;
  readonly key: string | undefined;
}

/**
 * Snack bars as phone apps show them: one at a time, in the order asked for, each for its own time,
 * the next one coming in once the one before has slid out.
 */
export class SnackBarQueue<T> extends Cubit<SnackBarSlot<T> | null> {
  private readonly _waiting: Waiting<T>[] = [];
  private _currentKey: string | undefined = undefined;
  private _timer: TimerHandle | null = null;
  private _ids = 0;

  constructor(
    private readonly _clock: Clock,
    private readonly _exitMs = SNACK_BAR_EXIT_MS,
  ) {
    super(null);
  }

  get waitingCount(): number {
    return this._waiting.length;
  }

  /** Queues a snack bar; one with the `key` of a snack bar already shown or waiting is dropped. */
  show(content: T, durationMs: number, key?: string): void {
    if (this.isClosed) return;
    if (key !== undefined && (key === this._currentKey || this._waiting.some((w) => w.key === key))) return;
    this._waiting.push({ content, durationMs, key });
    if (this.state === null) this._next();
  }

  /** Hides the snack bar on screen now (its action was pressed); the next one follows. */
  dismiss(): void {
    const slot = this.state;
    if (slot === null || !slot.open) return;
    this._timer?.cancel();
    this._hide(slot);
  }

  override close(): void {
    this._timer?.cancel();
    this._waiting.length = 0;
    super.close();
  }

  private _next(): void {
    const next = this._waiting.shift();
    this._currentKey = next?.key;
    if (!next) {
      this.emit(null);
      return;
    }
    this._ids += 1;
    const slot: SnackBarSlot<T> = Object.freeze({ id: this._ids, content: next.content, open: true });
    this.emit(slot);
    this._timer = this._clock.setTimeout(() => this._hide(slot), next.durationMs);
  }

  private _hide(slot: SnackBarSlot<T>): void {
    this.emit(Object.freeze({ ...slot, open: false }));
    this._timer = this._clock.setTimeout(() => this._next(), this._exitMs);
  }
}
