import type { AdsInit } from '../adsInit';

/** A native placement: only its shape exists; this system loads and shows no native ads. */
export interface NativeAdController extends AdsInit {
  readonly placementName: string;
  readonly adUnitId: string;
}

/** Holds the native placements, which must stay empty. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];
}

export class NativeAdsNotSupportedError extends Error {
  constructor(count: number) {
    super(`nativeAds must be empty: native ads are not supported, but ${count} placement(s) are configured`);
    this.name = 'NativeAdsNotSupportedError';
  }
}
