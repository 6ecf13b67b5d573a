import type { Clock, TimerHandle } from '../../platform/clock/types';
import { drawInclusive, type RandomSource } from '../../platform/random/types';
import type { ChannelSubscription, SingleSubscriberChannel } from '../../toolkit/singleSubscriberChannel';

/**
 * The hand-over timer. A re-arming measures from the previous arming, so a remote delay that arrives
 * while the first one runs sets the total stay rather than adding to it.
 */
export class SplashTimer {
  private _timer: TimerHandle | undefined;
  private _armedAt: number;

  /**
   * `shownSince`: when the splash was already on screen before the first arming (the page's own copy
   * of it, painted from the HTML), so the first delay counts from that moment, as a re-arming counts
   * from the previous arming. 0 or a time still to come: the first delay counts from its arming.
   */
  constructor(
    private readonly _clock: Clock,
    private readonly _onFire: () => void,
    shownSince = 0,
  ) {
    this._armedAt = shownSince > 0 && shownSince <= _clock.now() ? shownSince : 0;
  }

  get armedAt(): number {
    return this._armedAt;
  }

  arm(delayMs: number): void {
    const now = this._clock.now();
    let delay = delayMs;
    if (this._armedAt !== 0) delay = Math.max(0, delay - (now - this._armedAt));
    this._armedAt = now;
    this._timer?.cancel();
    this._timer = this._clock.setTimeout(() => {
      this._timer = undefined;
      this._onFire();
    }, delay);
  }

  cancel(): void {
    this._timer?.cancel();
    this._timer = undefined;
  }
}

export interface SplashCountdownOptions {
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly minDelay: number;
  readonly maxDelay: number;
  readonly splashDelays: SingleSubscriberChannel<number>;
  readonly onHandOver: () => void;
  /** Milliseconds since the epoch at which the splash was first on screen, when known. */
  readonly shownSince?: number;
}

/** The splash screen's stay: a drawn delay, re-armed by each remote delay, then the hand-over. */
export class SplashCountdown {
  private readonly _timer: SplashTimer;
  private _subscription: ChannelSubscription | undefined;
  private _started = false;
  private _disposed = false;

  constructor(private readonly _options: SplashCountdownOptions) {
    this._timer = new SplashTimer(_options.clock, () => this._handOver(), _options.shownSince);
  }

  get armedAt(): number {
    return this._timer.armedAt;
  }

  /** Called on the agreement gate's change to open. */
  start(): void {
    if (this._started || this._disposed) return;
    this._started = true;
    const { random, minDelay, maxDelay, splashDelays } = this._options;
    this._timer.arm(drawInclusive(random, minDelay, maxDelay));
    if (!splashDelays.isClosed) {
      this._subscription = splashDelays.subscribe((delay) => this._timer.arm(delay));
    }
  }

  /** The screen went away: no timer, no more remote delays. */
  dispose(): void {
    this._disposed = true;
    this._timer.cancel();
    this._cancelSubscription();
  }

  private _handOver(): void {
    this._cancelSubscription();
    this._options.onHandOver();
  }

  private _cancelSubscription(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
  }
}
