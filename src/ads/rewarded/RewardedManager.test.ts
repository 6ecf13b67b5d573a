/*
 * Checks rewarded ads at two levels. The first group drives `RewardedManager` over stub
 * controllers, to pin down which placement is picked, which loads are started and what is
 * answered. The second puts a real `AdmobReward` between the manager and a fake SDK, and plays the
 * ad's life by hand: load, appear, earn, dismiss or fail. Because a load finishes through a
 * promise, those tests call `settle` after ending a load and before asking for a show.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { FakeUsageAnalytics } from '../../platform/usageAnalytics/fake';
import { placementServicesOver } from '../testing/builders';
import { StubGate, StubRewarded } from '../testing/stubs';
import { AdmobReward } from './AdmobReward';
import { RewardedManager } from './RewardedManager';

const PLACEMENT = 'adMobRewarded';
/**
 * Waits one timer turn, in which promise callbacks already queued get to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RewardedManager.showRewarded', () => {
  const loaded = (label: string) => new StubRewarded(PLACEMENT, true, label);
  const idle = (label: string) => new StubRewarded(PLACEMENT, false, label);

  it.each<{
    name: string;
    controllers: () => StubRewarded[];
    /**
     * Index into `controllers`, as is `shown`; left out when nothing was shown before.
     */
    lastShown?: number;
    allowed?: boolean;
    answer: boolean;
    shown?: number;
    /**
     * Expected `load()` calls, one number per controller in the same order.
     */
    loads: number[];
  }>([
    { name: 'no controllers', controllers: () => [], answer: false, loads: [] },
    {
      name: 'nothing loaded yet: starts the loads',
      controllers: () => [idle('a'), idle('b')],
      answer: false,
      loads: [1, 1],
    },
    { name: 'a loaded one is shown', controllers: () => [loaded('a')], answer: true, shown: 0, loads: [0] },
    {
      name: 'alternates away from the last shown',
      // The loop meets a first, keeps it as the fallback because it was shown last, then shows b
      // and returns.
      controllers: () => [loaded('a'), loaded('b')],
      lastShown: 0,
      answer: true,
      shown: 1,
      loads: [0, 0],
    },
    {
      name: 'the last shown again when it is the only one loaded',
      // Here a becomes the fallback, b is asked to load but is not ready, and the loop ends, so a
      // is shown a second time.
      controllers: () => [loaded('a'), idle('b')],
      lastShown: 0,
      answer: true,
      shown: 0,
      loads: [0, 1],
    },
    {
      name: 'ads switched off remotely',
      // The placement is loaded, so the refusal of the gate is the one thing that turns the answer
      // to false.
      controllers: () => [loaded('a')],
      allowed: false,
      answer: false,
      loads: [0],
    },
  ])('$name: answers $answer', async (c) => {
    const gate = new StubGate();
    gate.allowed = c.allowed ?? true;
    const controllers = c.controllers();
    const manager = new RewardedManager({ usageAnalytics: new FakeUsageAnalytics(), gate }, controllers);
    // Set directly, as if an earlier request had shown this controller.
    if (c.lastShown !== undefined) manager.lastShown = controllers[c.lastShown];
    const onReward = vi.fn();

    expect(await manager.showRewarded(onReward)).toBe(c.answer);
    // With `shown` left out, no index equals undefined, so the expected list is all zeros.
    expect(controllers.map((x) => x.shows)).toEqual(controllers.map((_, i) => (i === c.shown ? 1 : 0)));
    expect(controllers.map((x) => x.loads)).toEqual(c.loads);
    // Showing an ad must not grant anything by itself; the reward has to come from the ad.
    expect(onReward).not.toHaveBeenCalled();
  });

  it('logs each impression and reports it to the ad reporter', () => {
    const gate = new StubGate();
    const usageAnalytics = new FakeUsageAnalytics();
    // No controllers are needed: the listener method is called directly.
    new RewardedManager({ usageAnalytics, gate }).onRewardedImpression();
    expect(usageAnalytics.events).toEqual([
      { name: 'v3-imp-rewarded-ad', parameters: { name: 'adMobRewarded' } },
    ]);
    expect(gate.reports).toBe(1);
  });
});

describe('a rewarded ad over the SDK', () => {
  function setUp() {
    const platform = fakePlatform();
    const { mobileAds } = platform.ads;
    const controller = new AdmobReward('unit-r', placementServicesOver(platform));
    const gate = new StubGate();
    const manager = new RewardedManager({ usageAnalytics: platform.usageAnalytics, gate }, [controller]);
    // Sets the listener and starts the first load, so `rewardedLoads[0]` exists in each test
    // below.
    manager.start();
    return { platform, mobileAds, controller, manager, gate };
  }

  it('answers false while the first load runs, true once it has finished', async () => {
    const { mobileAds, manager } = setUp();
    expect(await manager.showRewarded(() => undefined)).toBe(false);
    // Still one: the request found the controller loading and did not start a second load.
    expect(mobileAds.rewardedLoads).toHaveLength(1);
    mobileAds.rewardedLoads[0]!.succeed();
    await settle();
    expect(await manager.showRewarded(() => undefined)).toBe(true);
  });

  it('grants the reward once when the video is watched, then reloads', async () => {
    const { mobileAds, manager, gate, platform } = setUp();
    const ad = mobileAds.rewardedLoads[0]!.succeed();
    await settle();
    const onReward = vi.fn();
    const onClosed = vi.fn();
    await manager.showRewarded(onReward, onClosed);
    ad.appear();
    ad.earnReward();
    // The repeated signal is the point of the test: `once` in `AdmobReward.show` must swallow it.
    ad.earnReward();
    // Earning the reward does not count as closing; the callback waits for the dismissal.
    expect(onClosed).not.toHaveBeenCalled();
    ad.dismiss();
    expect(onReward).toHaveBeenCalledTimes(1);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(gate.reports).toBe(1);
    expect(platform.usageAnalytics.names()).toEqual(['v3-imp-rewarded-ad']);
    expect(ad.disposed).toBe(true);
    // One load from `start` and one after the ad ended.
    expect(mobileAds.rewardedLoads).toHaveLength(2);
    // Rewarded ads leave the system bars alone.
    expect(platform.systemUi.calls).toEqual([]);
  });

  it.each(['dismissed early', 'failed to show'])('grants nothing when %s, and reloads', async (ending) => {
    const { mobileAds, manager } = setUp();
    const ad = mobileAds.rewardedLoads[0]!.succeed();
    await settle();
    const onReward = vi.fn();
    const onClosed = vi.fn();
    expect(await manager.showRewarded(onReward, onClosed)).toBe(true);
    // Both endings must lead to the same result: no reward, one close callback, one new load.
    if (ending === 'dismissed early') ad.dismiss();
    else ad.failToShow();
    expect(onReward).not.toHaveBeenCalled();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(mobileAds.rewardedLoads).toHaveLength(2);
  });

  it('after a failed load the next request to show retries at once', async () => {
    const { mobileAds, manager } = setUp();
    mobileAds.rewardedLoads[0]!.fail();
    await settle();
    // The answer is false although this request starts a load: the manager does not wait for it.
    // That makes two loads, the failed one and this one.
    expect(await manager.showRewarded(() => undefined)).toBe(false);
    expect(mobileAds.rewardedLoads).toHaveLength(2);
  });
});
