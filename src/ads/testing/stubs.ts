import type { AdGate } from '../adGate';
import type { InsterstitialController, InterstitialListener } from '../interstitial/AdmobInterstitial';
import type { RewardedController, RewardedListener } from '../rewarded/AdmobReward';

/** The reporter's switch and impression count, as the managers see them. */
export class StubGate implements AdGate {
  allowed = true;
  reports = 0;
  adsAllowed(): boolean {
    return this.allowed;
  }
  reportImpression(): Promise<void> {
    this.reports++;
    return Promise.resolve();
  }
}

/** A placement whose load state a test sets directly; counts loads and shows. */
abstract class StubPlacement<L> {
  listener: L | undefined;
  isLoading = false;
  loads = 0;
  shows = 0;
  readonly adUnitId: string;
  constructor(
    readonly placementName: string,
    public isLoaded: boolean,
    readonly label = placementName,
  ) {
    this.adUnitId = `unit-${label}`;
  }
  initialize(): Promise<boolean> {
    return Promise.resolve(true);
  }
  load(): void {
    this.loads++;
    // isLoaded stays as it was: a load does not finish by itself, so the test has to set the flags
    // that end it.
    this.isLoading = true;
  }
  protected _shown(): void {
    this.shows++;
    this.isLoaded = false;
  }
}

export class StubInterstitial extends StubPlacement<InterstitialListener> implements InsterstitialController {
  show(): void {
    this._shown();
  }
}

export class StubRewarded extends StubPlacement<RewardedListener> implements RewardedController {
  /**
   * Both lists grow by one entry per show, so the same index in rewards and closings belongs to
   * the same show. An omitted onClosed is stored as undefined to keep them aligned.
   */
  readonly rewards: (() => void)[] = [];
  readonly closings: ((() => void) | undefined)[] = [];
  show(onReward: () => void, onClosed?: () => void): void {
    this._shown();
    this.rewards.push(onReward);
    this.closings.push(onClosed);
  }
}
