import { ADMOB_INTERSTITIAL_PLACEMENT, type BaseActivityModel } from '../../config/records';
import type { NavigationListener, StillWanted } from '../../context/navigation/NavigationController';
import type { Clock } from '../../platform/clock/types';
import { drawInclusive, type RandomSource } from '../../platform/random/types';
import type { UsageAnalytics } from '../../platform/usageAnalytics/types';
import type { AdGate } from '../adGate';
import type { InsterstitialController, InterstitialListener } from './AdmobInterstitial';

export interface InterstitialManagerServices {
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly usageAnalytics: UsageAnalytics;
  readonly gate: AdGate;
}

export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';

/**
 * Decides before each move whether an interstitial comes first: not before the drawn number of moves,
 * at most one per interval, only for activities that take part, alternating between loaded placements.
 * A move it takes over is held and carried out when the ad has gone; moves asked for meanwhile go ahead.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  interval = 0;
  pendingProceed: (() => void) | undefined;
  private _pendingStillWanted: StillWanted | undefined;
  lastShownAt = 0;
  lastShown: InsterstitialController | undefined;
  navigationCount = 0;
  private _requiredNavigations = 0;
  private _intervalSetRemotely = false;

  constructor(private readonly _services: InterstitialManagerServices) {}

  get requiredNavigations(): number {
    return this._requiredNavigations;
  }

  /** Every controller starts loading; the first interstitial may come after 2 to 5 moves. */
  start(): void {
    for (const controller of this.controllers) {
      controller.listener = this;
      controller.load();
    }
    this._requiredNavigations = 2 + drawInclusive(this._services.random, 0, 3);
  }

  /** The configured interval; a ping answer that came first keeps its value. */
  applyConfiguredInterval(intervalMs: number): void {
    if (!this._intervalSetRemotely) this.interval = intervalMs;
  }

  /** The interval from a ping answer. */
  setRemoteInterval(intervalMs: number): void {
    this._intervalSetRemotely = true;
    this.interval = intervalMs;
  }

  beforeNavigate(model: BaseActivityModel, proceed: () => void, stillWanted?: StillWanted): Promise<boolean> {
    const takenOver = this._takeOver(model, proceed);
    if (takenOver) this._pendingStillWanted = stillWanted;
    return Promise.resolve(takenOver);
  }

  onNavigated(): void {
    this.navigationCount += 1;
  }

  /** The held move runs, unless the screen it was made on has gone meanwhile (left under the ad). */
  onInterstitialDismissed(): void {
    const proceed = this.pendingProceed;
    const stillWanted = this._pendingStillWanted;
    this.pendingProceed = undefined;
    this._pendingStillWanted = undefined;
    if (proceed && (stillWanted?.() ?? true)) proceed();
  }

  onInterstitialImpression(): void {
    this._services.usageAnalytics.logEvent(INTERSTITIAL_IMPRESSION_EVENT, {
      name: ADMOB_INTERSTITIAL_PLACEMENT,
    });
    void this._services.gate.reportImpression();
  }

  private _takeOver(model: BaseActivityModel, proceed: () => void): boolean {
    if (this.navigationCount < this._requiredNavigations) return false;
    if (this.controllers.length === 0) return false;
    if (!model.interstitialEnabled || model.interstitialPlacements.length === 0) return false;
    const eligible = this.controllers.filter((c) => model.interstitialPlacements.includes(c.placementName));
    if (eligible.length === 0) return false;

    // A move asked for while an ad holds another (a back press under the ad, a notification tap) goes
    // ahead at once; the held one still runs when the ad closes, so no tap is lost to the ad.
    if (this.pendingProceed !== undefined) return false;
    const now = this._services.clock.now();
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interval) return false;

    let fallback: InsterstitialController | undefined;
    for (const controller of eligible) {
      if (!controller.isLoading && !controller.isLoaded) controller.load();
      if (!controller.isLoaded) continue;
      if (!this._services.gate.adsAllowed()) continue;
      if (controller !== this.lastShown) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShown = controller;
        controller.show();
        return true;
      }
      fallback = controller;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }
}
