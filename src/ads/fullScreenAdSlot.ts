import type { FullScreenContentCallbacks, InterstitialAd, RewardedAd } from '../platform/ads/types';
import type { DebugLog } from '../platform/debugLog/types';
import { impressionLogLine } from './adGate';
import type { AdsInit } from './adsInit';

type FullScreenAd = InterstitialAd | RewardedAd;

export interface FullScreenAdSlotServices {
  readonly initializer: AdsInit;
  readonly debugLog: DebugLog;
}

/** A call into the SDK that may throw at once as well as reject later, as one promise. */
const settled = <T>(call: () => Promise<T>): Promise<T> => {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
};

/**
 * One full-screen ad at a time: loads it, shows it once, logs its impression, and when it is dismissed
 * or fails to show releases it and loads the next. Each kind adds what differs around that.
 */
export abstract class FullScreenAdSlot<Ad extends FullScreenAd> implements AdsInit {
  isLoaded = false;
  isLoading = false;
  loadedAd: Ad | undefined;

  constructor(
    readonly adUnitId: string,
    /** The kind as the impression log line names it. */
    private readonly _kind: string,
    private readonly _slotServices: FullScreenAdSlotServices,
  ) {}

  initialize(): Promise<boolean> {
    return this._slotServices.initializer.initialize();
  }

  load(): void {
    if (!this._mayRequest()) return;
    this.isLoading = true;
    this.isLoaded = false;
    settled(() => this._request()).then(
      (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.loadedAd = ad;
        ad.setFullScreenContentCallbacks(this._callbacks(ad));
      },
      () => {
        this._loadFailed();
        this.isLoaded = false;
        this.isLoading = false;
      },
    );
  }

  /** Shows the loaded ad, if any, once; a show that throws is a show that failed. */
  protected _showLoaded(show: (ad: Ad) => Promise<void>): void {
    const ad = this.loadedAd;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    settled(() => show(ad)).catch(() => this._end(ad));
  }

  protected abstract _request(): Promise<Ad>;
  protected abstract _impressed(): void;
  protected _mayRequest(): boolean {
    return true;
  }
  protected _loadFailed(): void {}
  protected _showed(): void {}
  /** The ad is over and about to be released. */
  protected _ending(): void {}

  private _callbacks(ad: Ad): FullScreenContentCallbacks {
    return {
      onAdShowedFullScreenContent: () => this._showed(),
      onAdImpression: () => {
        this._impressed();
        this._slotServices.debugLog.diagnostic(
          impressionLogLine(this._kind, ad.info.description, ad.info.adapterName),
        );
      },
      onAdDismissedFullScreenContent: () => this._end(ad),
      onAdFailedToShowFullScreenContent: () => this._end(ad),
    };
  }

  private _end(ad: Ad): void {
    if (this.loadedAd !== ad) return;
    this._ending();
    ad.dispose();
    this.loadedAd = undefined;
    this.load();
  }
}
