/*
 * Answers a request for a rewarded ad from a list of controllers, in one synchronous pass. The
 * first loaded controller that was not the last one shown wins, and the last one shown is taken
 * again when no other qualifies. A controller found neither loading nor loaded is told to load
 * during that pass, so a refused request can still prepare a later one. `start` has to run first,
 * since it makes this object the controllers' listener, through which impressions reach analytics
 * and the gate.
 */
import { ADMOB_REWARDED_PLACEMENT } from '../../config/records';
import type { RewardedAds } from '../../context/adReporterAccess';
import type { UsageAnalytics } from '../../platform/usageAnalytics/types';
import type { AdGate } from '../adGate';
import type { RewardedController, RewardedListener } from './AdmobReward';

export const REWARDED_IMPRESSION_EVENT = 'v3-imp-rewarded-ad';

export interface RewardedManagerServices {
  readonly usageAnalytics: UsageAnalytics;
  readonly gate: AdGate;
}

/** Shows a rewarded ad on request, alternating between loaded placements; never waits for a load. */
export class RewardedManager implements RewardedAds, RewardedListener {
  readonly controllers: RewardedController[];
  lastShown: RewardedController | undefined;

  constructor(
    private readonly _services: RewardedManagerServices,
    controllers: readonly RewardedController[] = [],
  ) {
    // A copy, so controllers pushed here later do not show up in the caller's array.
    this.controllers = [...controllers];
  }

  start(): void {
    for (const controller of this.controllers) {
      controller.listener = this;
      controller.load();
    }
  }

  showRewarded(onReward: () => void, onClosed?: () => void): Promise<boolean> {
    return Promise.resolve(this._show(onReward, onClosed));
  }

  onRewardedImpression(): void {
    this._services.usageAnalytics.logEvent(REWARDED_IMPRESSION_EVENT, { name: ADMOB_REWARDED_PLACEMENT });
    void this._services.gate.reportImpression();
  }

  private _show(onReward: () => void, onClosed: (() => void) | undefined): boolean {
    if (this.controllers.length === 0) return false;
    let fallback: RewardedController | undefined;
    for (const controller of this.controllers) {
      if (!controller.isLoading && !controller.isLoaded) controller.load();
      if (!controller.isLoaded) continue;
      if (!this._services.gate.adsAllowed()) continue;
      if (controller !== this.lastShown) {
        this.lastShown = controller;
        controller.show(onReward, onClosed);
        return true;
      }
      // With A and B loaded and A shown last, A is only remembered here and B is shown; with A
      // alone loaded, the loop runs out and A is shown again.
      fallback = controller;
    }
    if (fallback) {
      fallback.show(onReward, onClosed);
      return true;
    }
    return false;
  }
}
