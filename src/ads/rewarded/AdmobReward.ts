/*
 * Connects one rewarded ad unit to the shared full-screen slot, which reaches the SDK and the
 * listener through `_request`, `_impressed` and `_ending`. `show` stores the close callback and
 * hands the slot a reward callback that pays out once. An impression goes to `listener`, which is
 * optional, so an ad without one still runs.
 */
import { ADMOB_REWARDED_PLACEMENT } from '../../config/records';
import { DEFAULT_AD_REQUEST, type MobileAds, type RewardedAd } from '../../platform/ads/types';
import type { DebugLog } from '../../platform/debugLog/types';
import type { AdsInit } from '../adsInit';
import { FullScreenAdSlot } from '../fullScreenAdSlot';

export interface RewardedListener {
  onRewardedImpression(): void;
}

export interface RewardedController extends AdsInit {
  readonly placementName: string;
  readonly adUnitId: string;
  listener: RewardedListener | undefined;
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  load(): void;
  /** `onClosed` runs once when the ad has been dismissed or failed to show. */
  show(onReward: () => void, onClosed?: () => void): void;
}

export interface AdmobRewardServices {
  readonly mobileAds: MobileAds;
  readonly initializer: AdsInit;
  readonly debugLog: DebugLog;
}

/** A rewarded placement: no back-off after a failed load, the next request to show retries. */
export class AdmobReward extends FullScreenAdSlot<RewardedAd> implements RewardedController {
  readonly placementName = ADMOB_REWARDED_PLACEMENT;
  listener: RewardedListener | undefined;
  /**
   * Holds the close callback from `show` until `_ending` takes it; undefined when the caller gave
   * none.
   */
  private _onClosed: (() => void) | undefined;

  constructor(
    adUnitId: string,
    private readonly _services: AdmobRewardServices,
  ) {
    super(adUnitId, 'rewarded', _services);
  }

  show(onReward: () => void, onClosed?: () => void): void {
    this._onClosed = onClosed;
    let rewarded = false;
    // A second reward signal for the same ad is dropped. The flag belongs to this call of `show`,
    // so a later ad can pay again.
    const once = () => {
      if (rewarded) return;
      rewarded = true;
      onReward();
    };
    this._showLoaded((ad) => ad.show(once));
  }

  protected _request(): Promise<RewardedAd> {
    return this._services.mobileAds.loadRewarded(this.adUnitId, DEFAULT_AD_REQUEST);
  }

  protected _impressed(): void {
    this.listener?.onRewardedImpression();
  }

  protected override _ending(): void {
    const closed = this._onClosed;
    // Cleared before the call, so a callback that calls `show` again keeps the new callback it
    // stores.
    this._onClosed = undefined;
    closed?.();
  }
}
