/** What a screen asks of rewarded ads: show one, and run `onReward` once the user has earned it. */
export interface RewardedAds {
  /** True when an ad was started; false at once when none is available (`onReward` then never runs). */
  showRewarded(onReward: () => void): Promise<boolean>;
}

/** The app-wide ad reporter, as far as screens reach it. */
export interface AdReporterAccess {
  readonly rewardedManager: RewardedAds;
}

/** Before the ads start (or where they never do) there is no rewarded ad to show. */
export const noRewardedAds: RewardedAds = { showRewarded: () => Promise.resolve(false) };
export const adReporterWithoutAds: AdReporterAccess = { rewardedManager: noRewardedAds };
