/*
 * Ties one banner ad unit to the placement name that screens list in their model. Starting it goes
 * to the initializer passed in, and its listener, set after construction, receives the impressions
 * of the views made from it.
 */
import { ADMOB_BANNER_PLACEMENT } from '../../config/records';
import type { AdsInit } from '../adsInit';

export interface BannerListener {
  onBannerImpression(): void;
}

export interface BannerController extends AdsInit {
  readonly placementName: string;
  readonly adUnitId: string;
  listener: BannerListener | undefined;
}

/** A banner placement: its views are made per screen by the banner manager. */
export class AdmobBanner implements BannerController {
  readonly placementName = ADMOB_BANNER_PLACEMENT;
  listener: BannerListener | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly _initializer: AdsInit,
  ) {}

  initialize(): Promise<boolean> {
    return this._initializer.initialize();
  }
}
