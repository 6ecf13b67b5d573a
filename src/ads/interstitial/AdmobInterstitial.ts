/*
 * Adds to the shared full-screen slot what an interstitial needs: a pause after failed loads,
 * system bars that follow the ad, and a listener told of impressions and of the ad's end. The slot
 * drives the order, calling the overrides here as the SDK reports progress. Whoever holds a move
 * behind the ad relies on the end being reported for a failed show as well as for a dismissal.
 */
import { ADMOB_INTERSTITIAL_PLACEMENT } from '../../config/records';
import { DEFAULT_AD_REQUEST, type InterstitialAd, type MobileAds } from '../../platform/ads/types';
import type { Clock } from '../../platform/clock/types';
import type { DebugLog } from '../../platform/debugLog/types';
import type { SystemUi } from '../../platform/systemUi/types';
import type { AdsInit } from '../adsInit';
import { FullScreenAdSlot } from '../fullScreenAdSlot';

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

export class AdmobInterstitial extends FullScreenAdSlot<InterstitialAd> implements InsterstitialController {
  readonly placementName = ADMOB_INTERSTITIAL_PLACEMENT;
  listener: InterstitialListener | undefined;
  /**
   * Starting from 0 lets the first request through once the clock reads at least 30,000.
   */
  lastLoadFailedAt = 0;

  constructor(
    adUnitId: string,
    private readonly _services: AdmobInterstitialServices,
  ) {
    super(adUnitId, 'interstitial', _services);
  }

  show(): void {
    // A failed show still ends the ad, so the held navigation runs.
    this._showLoaded((ad) => ad.show());
  }

  protected _request(): Promise<InterstitialAd> {
    return this._services.mobileAds.loadInterstitial(this.adUnitId, DEFAULT_AD_REQUEST);
  }

  /**
   * A refused load is dropped, not queued, so load has to be called again later. After a failure
   * at 100,000, a call at 129,999 is refused and one at 130,000 goes out.
   */
  protected override _mayRequest(): boolean {
    return this._services.clock.now() >= this.lastLoadFailedAt + INTERSTITIAL_LOAD_BACKOFF_MS;
  }

  /**
   * Stamped when the failure arrives, so the time a slow request took does not shorten the pause.
   */
  protected override _loadFailed(): void {
    this.lastLoadFailedAt = this._services.clock.now();
  }

  /**
   * Runs on the SDK's report that the ad is up, so an ad that never appears leaves the bars as
   * they were.
   */
  protected override _showed(): void {
    this._services.systemUi.hideSystemBars();
    this._services.systemUi.setSystemBarColors(BLACK, BLACK);
  }

  protected _impressed(): void {
    this.listener?.onInterstitialImpression();
  }

  /** Dismissed or failed to show: the held navigation runs and the bars come back. */
  protected override _ending(): void {
    // The listener comes first, so the held move begins before the bars return, and before the
    // slot disposes of this ad and asks for the next.
    this.listener?.onInterstitialDismissed();
    this._services.systemUi.showSystemBars();
    this._services.systemUi.setSystemBarColors(TRANSPARENT, TRANSPARENT);
  }
}
