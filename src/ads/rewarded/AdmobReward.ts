import { ADMOB_REWARDED_PLACEMENT } from '../../config/records';
import { DEFAULT_AD_REQUEST, type MobileAds, type RewardedAd } from '../../platform/ads/types';
import type { DebugLog } from '../../platform/debugLog/types';
import { impressionLogLine } from '../adGate';
import type { AdsInit } from '../adsInit';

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
  show(onReward: () => void): void;
}

export interface AdmobRewardServices {
  readonly mobileAds: MobileAds;
  readonly initializer: AdsInit;
  readonly debugLog: DebugLog;
}

/** A rewarded placement: no back-off after a failed load, the next request to show retries. */
export class AdmobReward implements RewardedController {
  readonly placementName = ADMOB_REWARDED_PLACEMENT;
  listener: RewardedListener | undefined;
  isLoaded = false;
  isLoading = false;
  loadedAd: RewardedAd | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly _services: AdmobRewardServices,
  ) {}

  initialize(): Promise<boolean> {
    return this._services.initializer.initialize();
  }

  load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    let request: Promise<RewardedAd>;
    try {
      request = this._services.mobileAds.loadRewarded(this.adUnitId, DEFAULT_AD_REQUEST);
    } catch (error) {
      request = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    request.then(
      (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.loadedAd = ad;
        this._attachCallbacks(ad);
      },
      () => {
        this.isLoaded = false;
        this.isLoading = false;
      },
    );
  }

  show(onReward: () => void): void {
    const ad = this.loadedAd;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    let rewarded = false;
    const once = () => {
      if (rewarded) return;
      rewarded = true;
      onReward();
    };
    let shown: Promise<void>;
    try {
      shown = ad.show(once);
    } catch (error) {
      shown = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    shown.catch(() => this._ended(ad));
  }

  private _attachCallbacks(ad: RewardedAd): void {
    ad.setFullScreenContentCallbacks({
      onAdImpression: () => {
        this.listener?.onRewardedImpression();
        this._services.debugLog.diagnostic(
          impressionLogLine('rewarded', ad.info.description, ad.info.adapterName),
        );
      },
      onAdDismissedFullScreenContent: () => this._ended(ad),
      onAdFailedToShowFullScreenContent: () => this._ended(ad),
    });
  }

  private _ended(ad: RewardedAd): void {
    if (this.loadedAd !== ad) return;
    ad.dispose();
    this.loadedAd = undefined;
    this.load();
  }
}
