/*
 * Drives an interstitial controller against a fake SDK, first alone and then in front of screen
 * changes. In the second group NavigationController asks the manager before each move, the manager
 * shows the controller's ad and keeps the move, and the end of the ad lets it run. Tests answer
 * loads and end ads by hand. Intervals and retry delays follow the platform's fake clock, while
 * settle uses a real timer to let promise callbacks finish.
 */
import { NavigationController } from '../../context/navigation/NavigationController';
import { galleryModel } from '../../context/testing/fixtures';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { interstitialManagerOver, placementServicesOver } from '../testing/builders';
import { StubGate } from '../testing/stubs';
import { AdmobInterstitial } from './AdmobInterstitial';

/**
 * load() returns nothing to await, so a test waits one timer turn for the load's promise callbacks
 * to update isLoaded and isLoading. Checking sooner would still see the loading state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const platform = fakePlatform({ draws: [0] });
  const { mobileAds } = platform.ads;
  const controller = new AdmobInterstitial('unit-1', placementServicesOver(platform));
  return { platform, mobileAds, controller };
}

describe('AdmobInterstitial.load', () => {
  // The retry pause includes its end point: 29,999 ms after the failure load() is still refused,
  // and at exactly 30,000 ms it sends a request.
  it.each([
    [0, 0],
    [29_999, 0],
    [30_000, 1],
  ])('after a failed load, %i ms later sends %i new request(s)', async (after, requests) => {
    const { platform, mobileAds, controller } = setUp();
    controller.load();
    mobileAds.interstitialLoads[0]?.fail();
    await settle();
    expect(controller.lastLoadFailedAt).toBe(platform.clock.now());
    expect([controller.isLoading, controller.isLoaded]).toEqual([false, false]);

    platform.clock.advance(after);
    controller.load();
    // The first load, the one that failed, is subtracted, so the number counts only requests made
    // after the pause.
    expect(mobileAds.interstitialLoads.length - 1).toBe(requests);
  });

  it('keeps a loaded ad and shows it once', async () => {
    const { mobileAds, controller } = setUp();
    controller.load();
    expect(controller.isLoading).toBe(true);
    const ad = mobileAds.interstitialLoads[0]!.succeed();
    await settle();
    expect([controller.isLoading, controller.isLoaded]).toEqual([false, true]);
    controller.show();
    // The first show clears isLoaded before it calls the SDK, so this second call returns early
    // even though the ad has not been dismissed.
    controller.show();
    expect(ad.showCount).toBe(1);
    expect(controller.isLoaded).toBe(false);
  });
});

describe('an interstitial held in front of a move', () => {
  // Brings the fixture to the point where the third move is held behind a visible ad. Two moves go
  // through first; then the clock advances 200,000 ms, past the configured 120,000, and the third
  // move triggers the ad.
  async function shownBeforeGallery() {
    const fixture = setUp();
    const { platform, mobileAds, controller } = fixture;
    const gate = new StubGate();
    const manager = interstitialManagerOver(platform, gate);
    manager.controllers.push(controller);
    manager.applyConfiguredInterval(120_000);
    manager.start();
    // Comes after start(), because a load must already have been requested for there to be an
    // entry to answer. The settle that follows lets the controller record the ad as loaded before
    // any move asks for it.
    const ad = mobileAds.interstitialLoads[0]!.succeed();
    await settle();
    const navigation = new NavigationController({
      usageAnalytics: platform.usageAnalytics,
      errorReporter: platform.errorReporter,
    });
    navigation.addListener(manager);
    const screens: string[] = [];
    const go = (model: ReturnType<typeof galleryModel>) =>
      navigation.navigate(model, () => screens.push(model.route));
    await go(galleryModel({ route: '/photogallery_1_a' }));
    await go(galleryModel({ route: '/photogallery_2_b' }));
    platform.clock.advance(200_000);
    // This await ends while the ad is still up: navigate resolves without waiting for the held
    // move, otherwise the helper could never return for the test to dismiss the ad.
    await go(galleryModel({ route: '/photogallery_3_c' }));
    return { ...fixture, ad, manager, screens, go, gate };
  }

  it('waits for the ad to close, then the move happens; the bars go black and come back', async () => {
    const { ad, screens, platform, mobileAds } = await shownBeforeGallery();
    expect(ad.showCount).toBe(1);
    expect(screens).toEqual(['/photogallery_1_a', '/photogallery_2_b']);
    ad.appear();
    expect(platform.systemUi.calls.at(-1)).toBe('hide');
    expect(platform.systemUi.barColors.at(-1)).toEqual({ statusBar: 0xff000000, navigationBar: 0xff000000 });
    const moves = () => platform.usageAnalytics.names().filter((name) => name === 'v3-navigation');
    // The held move has not been logged yet, so v3-navigation counts moves that were carried out,
    // not moves that were requested.
    expect(moves()).toHaveLength(2);

    // Dismissal works synchronously: the held move runs, the ad is disposed of and the next load
    // is requested within this call, so the checks below need no settle.
    ad.dismiss();
    expect(screens).toEqual(['/photogallery_1_a', '/photogallery_2_b', '/photogallery_3_c']);
    expect(moves()).toHaveLength(3);
    expect(ad.disposed).toBe(true);
    expect(mobileAds.interstitialLoads).toHaveLength(2);
    expect(platform.systemUi.calls.at(-1)).toBe('show');
    expect(platform.systemUi.barColors.at(-1)).toEqual({ statusBar: 0, navigationBar: 0 });
    expect(platform.debugLog.diagnostics.at(-1)).toMatch(
      /^Admob interstitial imp FakeInterstitialAd#\d+ loaded: FakeAdapter$/,
    );
  });

  it('an ad that fails to show still lets the user reach the screen', async () => {
    const { ad, screens } = await shownBeforeGallery();
    // Failing to show ends in the same _end step as a dismissal, so the held move is not left
    // waiting for a close that will not come.
    ad.failToShow();
    expect(screens.at(-1)).toBe('/photogallery_3_c');
  });

  it('a second move while the ad is up is carried out at once and the held one still runs on close', async () => {
    const { ad, screens, go } = await shownBeforeGallery();
    await go(galleryModel({ route: '/photogallery_4_d' }));
    expect(screens.at(-1)).toBe('/photogallery_4_d');
    ad.dismiss();
    // The held move is neither dropped nor replaced by the later one, so the user sees the fourth
    // screen first and ends on the third.
    expect(screens).toEqual([
      '/photogallery_1_a',
      '/photogallery_2_b',
      '/photogallery_4_d',
      '/photogallery_3_c',
    ]);
  });

  it('a move to an activity without interstitials leaves the held move in place', async () => {
    const { ad, screens, manager } = await shownBeforeGallery();
    const noAds = galleryModel({
      route: '/photogallery_9_f',
      interstitialEnabled: false,
      interstitialPlacements: [],
    });
    // Asks the manager directly instead of navigating, so route 9_f is never added to screens. The
    // answer false means the manager leaves this move to its caller, and the empty callback must
    // not replace the one being held.
    expect(await manager.beforeNavigate(noAds, () => undefined)).toBe(false);
    ad.dismiss();
    expect(screens.at(-1)).toBe('/photogallery_3_c');
  });
});
