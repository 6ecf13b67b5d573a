/**
 * What a screen asks of rewarded ads: show one, run `onReward` once the user has earned it, and
 * `onClosed` once the ad has left the screen (what the screen says about the reward waits for that).
 */
export interface RewardedAds {
  /** True when an ad was started; false at once when none is available (neither callback then runs). */
  showRewarded(onReward: () => void, onClosed?: () => void): Promise<boolean>;
}

/** The app-wide ad reporter, as far as screens reach it. */
export interface AdReporterAccess {
  readonly rewardedManager: RewardedAds;
}

/** Before the ads start (or where they never do) there is no rewarded ad to show. */
export const noRewardedAds: RewardedAds = { showRewarded: () => Promise.resolve(false) };
export const adReporterWithoutAds: AdReporterAccess = { rewardedManager: noRewardedAds };
