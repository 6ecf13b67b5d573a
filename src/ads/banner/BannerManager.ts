import { ADMOB_BANNER_PLACEMENT, type BaseActivityModel } from '../../config/records';
import type { NavigationListener } from '../../context/navigation/NavigationController';
import type { RandomSource } from '../../platform/random/types';
import type { UsageAnalytics } from '../../platform/usageAnalytics/types';
import type { BannerController, BannerListener } from './AdmobBanner';

export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';

/** What a banner view is made of: the unit to load and what an impression does. */
export interface BannerView {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/** Picks the banner of a screen; a navigation listener that never takes a move over. */
export class BannerManager implements NavigationListener, BannerListener {
  readonly controllers: BannerController[] = [];

  constructor(
    private readonly _usageAnalytics: UsageAnalytics,
    private readonly _random: RandomSource,
  ) {}

  beforeNavigate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigated(): void {}

  onBannerImpression(): void {
    this._usageAnalytics.logEvent(BANNER_IMPRESSION_EVENT, { name: ADMOB_BANNER_PLACEMENT });
  }

  /** A banner of one of the screen's placements, drawn at random; null when it has none. */
  bannerFor(model: BaseActivityModel): BannerView | null {
    if (this.controllers.length === 0 || !model.bannerEnabled) return null;
    const candidates = this.controllers.filter((c) => model.bannerPlacements.includes(c.placementName));
    if (candidates.length === 0) return null;
    const chosen = this._shuffled(candidates)[0] as BannerController;
    return { adUnitId: chosen.adUnitId, onImpression: () => chosen.listener?.onBannerImpression() };
  }

  private _shuffled<T>(items: readonly T[]): T[] {
    const list = [...items];
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this._random.next() * (i + 1));
      [list[i], list[j]] = [list[j] as T, list[i] as T];
    }
    return list;
  }
}
