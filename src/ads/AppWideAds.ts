import { type AdReporterAccess, noRewardedAds, type RewardedAds } from '../context/adReporterAccess';
import type { RandomSource } from '../platform/random/types';
import type { UsageAnalytics } from '../platform/usageAnalytics/types';
import type { AdGate } from './adGate';
import { BannerManager } from './banner/BannerManager';
import type { InterstitialManager } from './interstitial/InterstitialManager';
import { NativeAdManager } from './native/NativeAdManager';
import type { AdReporter } from './reporter/AdReporter';
import type { RewardedManager } from './rewarded/RewardedManager';

/**
 * The ad objects that live for the whole run, one each. The ads start-up fills in the managers and the
 * reporter; the banner and native managers are made on first use. Screens reach the rewarded ads
 * through `adReporterAccess`, which answers "none available" until the reporter exists.
 */
export class AppWideAds implements AdGate {
  interstitialManager: InterstitialManager | undefined;
  rewardedManager: RewardedManager | undefined;
  adReporter: AdReporter | undefined;
  private _bannerManager: BannerManager | undefined;
  private _nativeAdManager: NativeAdManager | undefined;

  constructor(
    private readonly _usageAnalytics: UsageAnalytics,
    private readonly _random: RandomSource,
  ) {}

  get bannerManager(): BannerManager {
    return (this._bannerManager ??= new BannerManager(this._usageAnalytics, this._random));
  }

  get nativeAdManager(): NativeAdManager {
    return (this._nativeAdManager ??= new NativeAdManager());
  }

  adsAllowed(): boolean {
    return this.adReporter?.adsAllowed() ?? true;
  }

  reportImpression(): Promise<void> {
    return this.adReporter?.reportImpression() ?? Promise.resolve();
  }

  readonly adReporterAccess: AdReporterAccess = {
    // Read on each use, so a screen made before the start-up finished still gets the real manager.
    rewardedManager: {
      showRewarded: (onReward, onClosed) => this._rewardedAds().showRewarded(onReward, onClosed),
    },
  };

  private _rewardedAds(): RewardedAds {
    return this.adReporter?.rewardedManager ?? noRewardedAds;
  }
}
