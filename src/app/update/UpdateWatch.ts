import type { AppLifecycle } from '../../platform/appLifecycle/types';
import type { Clock, TimerHandle } from '../../platform/clock/types';
import type { AppUpdates } from '../../platform/serviceWorker/types';
import { Cubit } from '../../toolkit/cubit';

/** An app left open checks this often, besides at start and on each return to the foreground. */
export const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

/** The update prompt's state: a newer version has taken over and the page still runs the old one. */
export type UpdateState = 'current' | 'newVersionReady' | 'dismissed';

export interface UpdateWatchServices {
  readonly updates: AppUpdates;
  readonly appLifecycle: AppLifecycle;
  readonly clock: Clock;
}

/**
 * Looks for a deployed new version while the app is open: at start, when the app comes back to the
 * foreground and every hour. A new version takes over by itself; the prompt only tells the user that
 * reloading starts it.
 */
export class UpdateWatch extends Cubit<UpdateState> {
  private _timer: TimerHandle | undefined;
  private readonly _stops: (() => void)[] = [];

  constructor(private readonly _services: UpdateWatchServices) {
    super('current');
  }

  start(): void {
    const { updates, appLifecycle } = this._services;
    this._stops.push(
      updates.onReady(() => {
        if (this.state === 'current') this.emit('newVersionReady');
      }),
      appLifecycle.onChange((state) => {
        if (state === 'resumed') this._check();
      }),
    );
    this._check();
  }

  /** The user asked for the new version. */
  reload(): void {
    this._services.updates.reload();
  }

  /** The user put the prompt away; the new version starts with the next load of the page. */
  dismiss(): void {
    if (this.state === 'newVersionReady') this.emit('dismissed');
  }

  override close(): void {
    this._timer?.cancel();
    for (const stop of this._stops.splice(0)) stop();
    super.close();
  }

  private _check(): void {
    if (this.isClosed) return;
    // Each check restarts the hour, so a return to the foreground does not leave one due at once.
    this._timer?.cancel();
    this._timer = this._services.clock.setTimeout(() => this._check(), UPDATE_CHECK_INTERVAL_MS);
    if (this.state === 'current') void this._services.updates.check();
  }
}
