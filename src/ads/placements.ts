/*
 * Turns configured ad units into controllers, through one factory method per ad format. The
 * factory keeps no state: each call makes a new controller, and what the controllers share is the
 * services passed in, so the SDK is started through the same initializer whichever placement asks
 * first.
 */
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit, RewardedAdUnit } from '../config/records';
import type { MobileAds } from '../platform/ads/types';
import type { Clock } from '../platform/clock/types';
import type { DebugLog } from '../platform/debugLog/types';
import type { SystemUi } from '../platform/systemUi/types';
import type { AdsInit } from './adsInit';
import { AdmobBanner, type BannerController } from './banner/AdmobBanner';
import { AdmobInterstitial, type InsterstitialController } from './interstitial/AdmobInterstitial';
import type { NativeAdController } from './native/NativeAdManager';
import { AdmobReward, type RewardedController } from './rewarded/AdmobReward';

/** Builds one controller per configured placement. */
export interface PlacementFactory {
  interstitial(unit: InterstitialAdUnit): InsterstitialController;
  banner(unit: BannerAdUnit): BannerController;
  rewarded(unit: RewardedAdUnit): RewardedController;
  native(unit: NativeAdUnit): NativeAdController;
}

export interface PlacementServices {
  readonly mobileAds: MobileAds;
  /** Every placement of this system belongs to the one network and starts its SDK through this. */
  readonly initializer: AdsInit;
  readonly clock: Clock;
  readonly systemUi: SystemUi;
  readonly debugLog: DebugLog;
}

/**
 * Interstitials and rewarded ads get the whole set of services, while a banner is given just the
 * initializer.
 */
export function admobPlacements(services: PlacementServices): PlacementFactory {
  return {
    interstitial: (unit) => new AdmobInterstitial(unit.adUnitId, services),
    banner: (unit) => new AdmobBanner(unit.adUnitId, services.initializer),
    rewarded: (unit) => new AdmobReward(unit.adUnitId, services),
    // A native unit becomes a plain object with no way to load or show anything; its `initialize`
    // passes the call on to the shared initializer.
    native: (unit) => ({
      placementName: unit.placementName,
      adUnitId: unit.adUnitId,
      initialize: () => services.initializer.initialize(),
    }),
  };
}
