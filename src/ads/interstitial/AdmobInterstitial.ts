import { ADMOB_INTERSTITIAL_PLACEMENT } from '../../config/records';
import { DEFAULT_AD_REQUEST, type InterstitialAd, type MobileAds } from '../../platform/ads/types';
import type { Clock } from '../../platform/clock/types';
import type { DebugLog } from '../../platform/debugLog/types';
import type { SystemUi } from '../../platform/systemUi/types';
import { impressionLogLine } from '../adGate';
import type { AdsInit } from '../adsInit';

export interface InterstitialListener {
  onInterstitialDismissed(): void;
  onInterstitialImpression(): void;
}

/** An interstitial placement (the name is spelled so throughout the builder's code). */
export interface InsterstitialController extends AdsInit {
  readonly placementName: string;
  readonly adUnitId: string;
  listener: InterstitialListener | undefined;
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  load(): void;
  show(): void;
}

export interface AdmobInterstitialServices {
  readonly mobileAds: MobileAds;
  readonly initializer: AdsInit;
  readonly clock: Clock;
  readonly systemUi: SystemUi;
  readonly debugLog: DebugLog;
}

/** No new request for this long after a failed one. */
export const INTERSTITIAL_LOAD_BACKOFF_MS = 30_000;

const BLACK = 0xff000000;
const TRANSPARENT = 0x00000000;

export class AdmobInterstitial implements InsterstitialController {
  readonly placementName = ADMOB_INTERSTITIAL_PLACEMENT;
  listener: InterstitialListener | undefined;
  isLoaded = false;
  isLoading = false;
  loadedAd: InterstitialAd | undefined;
  lastLoadFailedAt = 0;

  constructor(
    readonly adUnitId: string,
    private readonly _services: AdmobInterstitialServices,
  ) {}

  initialize(): Promise<boolean> {
    return this._services.initializer.initialize();
  }

  load(): void {
    const { clock, mobileAds } = this._services;
    if (clock.now() < this.lastLoadFailedAt + INTERSTITIAL_LOAD_BACKOFF_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    let request: Promise<InterstitialAd>;
    try {
      request = mobileAds.loadInterstitial(this.adUnitId, DEFAULT_AD_REQUEST);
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
        this.lastLoadFailedAt = clock.now();
        this.isLoaded = false;
        this.isLoading = false;
      },
    );
  }

  show(): void {
    const ad = this.loadedAd;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    // A show that throws is a show that failed: the held navigation must still run.
    let shown: Promise<void>;
    try {
      shown = ad.show();
    } catch (error) {
      shown = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    shown.catch(() => this._ended(ad));
  }

  private _attachCallbacks(ad: InterstitialAd): void {
    const { systemUi, debugLog } = this._services;
    ad.setFullScreenContentCallbacks({
      onAdShowedFullScreenContent: () => {
        systemUi.hideSystemBars();
        systemUi.setSystemBarColors(BLACK, BLACK);
      },
      onAdImpression: () => {
        this.listener?.onInterstitialImpression();
        debugLog.diagnostic(impressionLogLine('interstitial', ad.info.description, ad.info.adapterName));
      },
      onAdDismissedFullScreenContent: () => this._ended(ad),
      onAdFailedToShowFullScreenContent: () => this._ended(ad),
    });
  }

  /** Dismissed or failed to show: the held navigation runs, the ad is released and the next one loads. */
  private _ended(ad: InterstitialAd): void {
    if (this.loadedAd !== ad) return;
    this.listener?.onInterstitialDismissed();
    ad.dispose();
    this.loadedAd = undefined;
    this.load();
    this._services.systemUi.showSystemBars();
    this._services.systemUi.setSystemBarColors(TRANSPARENT, TRANSPARENT);
  }
}
