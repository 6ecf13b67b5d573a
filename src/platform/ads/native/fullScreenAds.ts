import {
  type AdError,
  AdLoadError,
  type FullScreenContentCallbacks,
  type InterstitialAd,
  type LoadedAdInfo,
  type RewardedAd,
  type RewardItem,
} from '../types';
import { adErrorOf, type AdEvents, type AdMobLike } from './plugin';

/** The events of one full-screen kind, as the plugin names them. */
interface KindEvents {
  readonly loaded: string;
  readonly failedToLoad: string;
  readonly showed: string;
  readonly failedToShow: string;
  readonly dismissed: string;
}

export const INTERSTITIAL_EVENTS: KindEvents = {
  loaded: 'interstitialAdLoaded',
  failedToLoad: 'interstitialAdFailedToLoad',
  showed: 'interstitialAdShowed',
  failedToShow: 'interstitialAdFailedToShow',
  dismissed: 'interstitialAdDismissed',
};

export const REWARDED_EVENTS: KindEvents = {
  loaded: 'onRewardedVideoAdLoaded',
  failedToLoad: 'onRewardedVideoAdFailedToLoad',
  showed: 'onRewardedVideoAdShowed',
  failedToShow: 'onRewardedVideoAdFailedToShow',
  dismissed: 'onRewardedVideoAdDismissed',
};
export const REWARDED_EARNED = 'onRewardedVideoAdReward';

/** The plugin holds one prepared ad per kind: a newer load supersedes an older handle. */
export class PreparedSlot {
  private _current: object | null = null;
  take(owner: object) {
    this._current = owner;
  }
  holds(owner: object) {
    return this._current === owner;
  }
  release(owner: object) {
    if (this._current === owner) this._current = null;
  }
}

/**
 * Loads one ad of a kind. The plugin rejects a failed load with the message only; the code comes with
 * its failed-to-load event, which arrives first.
 */
export async function prepare(
  events: AdEvents,
  kind: KindEvents,
  load: () => Promise<unknown>,
): Promise<void> {
  let failure: AdError | null = null;
  const stop = events.on(kind.failedToLoad, (data) => (failure = adErrorOf(data)));
  try {
    await load();
  } catch (error) {
    const reported = failure ?? adErrorOf(error);
    throw new AdLoadError(reported.code, reported.message || String(error));
  } finally {
    stop();
  }
}

/** One prepared full-screen ad: its callbacks follow the plugin's events while it is the one shown. */
abstract class NativeFullScreenAd {
  private _callbacks: FullScreenContentCallbacks = {};
  private _stops: (() => void)[] = [];
  private _disposed = false;

  constructor(
    readonly info: LoadedAdInfo,
    protected readonly _events: AdEvents,
    protected readonly _slot: PreparedSlot,
    private readonly _kind: KindEvents,
  ) {
    _slot.take(this);
  }

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this._callbacks = callbacks;
  }

  dispose(): void {
    this._disposed = true;
    this._slot.release(this);
    this._stopListening();
  }

  /** Starts following the events, then asks the plugin to show; an ad that cannot be shown says so. */
  protected async _show(show: () => Promise<unknown>, extra: (() => () => void)[] = []): Promise<void> {
    if (this._disposed || !this._slot.holds(this)) {
      this._callbacks.onAdFailedToShowFullScreenContent?.({
        code: -1,
        message: 'The ad is no longer loaded',
      });
      return;
    }
    this._stopListening();
    this._stops = [
      this._events.on(this._kind.showed, () => {
        this._callbacks.onAdShowedFullScreenContent?.();
        // The plugin reports no impression of its own; the SDK counts one as the ad comes on screen.
        this._callbacks.onAdImpression?.();
      }),
      this._events.on(this._kind.dismissed, () =>
        this._end(() => this._callbacks.onAdDismissedFullScreenContent?.()),
      ),
      this._events.on(this._kind.failedToShow, (data) =>
        this._end(() => this._callbacks.onAdFailedToShowFullScreenContent?.(adErrorOf(data))),
      ),
      ...extra.map((start) => start()),
    ];
    this._slot.release(this);
    show().catch((error: unknown) =>
      this._end(() => this._callbacks.onAdFailedToShowFullScreenContent?.(adErrorOf(error))),
    );
  }

  private _end(report: () => void) {
    if (this._stops.length === 0) return;
    this._stopListening();
    report();
  }

  private _stopListening() {
    for (const stop of this._stops.splice(0)) stop();
  }
}

export class NativeInterstitialAd extends NativeFullScreenAd implements InterstitialAd {
  constructor(
    info: LoadedAdInfo,
    events: AdEvents,
    slot: PreparedSlot,
    private readonly _plugin: AdMobLike,
  ) {
    super(info, events, slot, INTERSTITIAL_EVENTS);
  }

  show(): Promise<void> {
    return this._show(() => this._plugin.showInterstitial());
  }
}

export class NativeRewardedAd extends NativeFullScreenAd implements RewardedAd {
  constructor(
    info: LoadedAdInfo,
    events: AdEvents,
    slot: PreparedSlot,
    private readonly _plugin: AdMobLike,
  ) {
    super(info, events, slot, REWARDED_EVENTS);
  }

  /** The plugin's own answer comes only with the reward, so the reward is taken from its event, once. */
  show(onUserEarnedReward: (reward: RewardItem) => void): Promise<void> {
    let earned = false;
    const reward = () =>
      this._events.on(REWARDED_EARNED, (data) => {
        if (earned) return;
        earned = true;
        const { type, amount } = (data ?? {}) as Partial<RewardItem>;
        onUserEarnedReward({ type: type ?? '', amount: amount ?? 0 });
      });
    return this._show(() => this._plugin.showRewardVideoAd(), [reward]);
  }
}
