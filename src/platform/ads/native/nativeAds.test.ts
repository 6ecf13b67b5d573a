/*
 * Exercises the native ads binding from its public interface down to the calls it makes on a fake
 * plugin. Each test builds a fresh pair of plugin and platform, starts an operation, then plays
 * the native side by answering the open call or firing events. The assertions look at two ends:
 * the calls the plugin received, in order, and what the ad callbacks, listeners or promises
 * reported back.
 */
import { AdmobConsentStatus } from '@capacitor-community/admob';
import { AdLoadError, type BannerAdListener, DEFAULT_AD_REQUEST, STANDARD_BANNER } from '../types';
import { FakeAdMobPlugin } from './fakeAdMobPlugin';
import { nativeAds } from './index';

const noChannel = (name: string) => ({
  invokeMethod: () => Promise.reject(new Error(`No native channel named ${name}`)),
});
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets chains
 * that the test holds no promise for run on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const plugin = new FakeAdMobPlugin();
  return { plugin, ads: nativeAds(plugin, noChannel) };
}

describe('native ads: start and request configuration', () => {
  it('starts the SDK, then applies the configuration with the plugin names', async () => {
    const { plugin, ads } = setUp();
    expect(await ads.mobileAds.initialize()).toEqual({ adapterStatuses: {} });
    await ads.mobileAds.updateRequestConfiguration({
      maxAdContentRating: 'G',
      tagForChildDirectedTreatment: 0,
      tagForUnderAgeOfConsent: 0,
      testDeviceIds: null,
    });
    // Both steps go through the plugin's initialize. The rating 'G' becomes 'General', a tag is
    // true only for 1, so 0 gives false, and null test devices become an empty list, which also
    // keeps initializeForTesting false.
    expect(plugin.calls).toEqual([
      ['initialize', {}],
      [
        'initialize',
        {
          maxAdContentRating: 'General',
          tagForChildDirectedTreatment: false,
          tagForUnderAgeOfConsent: false,
          testingDevices: [],
          initializeForTesting: false,
        },
      ],
    ]);
  });
});

describe('native ads: interstitials', () => {
  it('loads, shows and reports the screen of one ad', async () => {
    const { plugin, ads } = setUp();
    const loading = ads.mobileAds.loadInterstitial('unit-i', DEFAULT_AD_REQUEST);
    // Can be answered straight away, because the load runs synchronously up to the plugin call. It
    // has to come before the await, which would otherwise never finish.
    plugin.answer('prepareInterstitial', { value: { adUnitId: 'unit-i' } });
    const ad = await loading;
    const seen: string[] = [];
    ad.setFullScreenContentCallbacks({
      onAdShowedFullScreenContent: () => seen.push('showed'),
      onAdImpression: () => seen.push('impression'),
      onAdDismissedFullScreenContent: () => seen.push('dismissed'),
    });

    await ad.show();
    plugin.fire('interstitialAdShowed');
    plugin.fire('interstitialAdDismissed');
    // Fired twice on purpose: the first dismissal ends the ad's listening, so the second must add
    // nothing to the list.
    plugin.fire('interstitialAdDismissed');

    expect(plugin.calls.map(([name]) => name)).toEqual(['prepareInterstitial', 'showInterstitial']);
    expect(seen).toEqual(['showed', 'impression', 'dismissed']);
    // The ad's own callback is gone by now, but the shared event hub keeps its single plugin
    // listener per event for later ads.
    expect(plugin.listening('interstitialAdDismissed')).toBe(1);
  });

  it('fails a load with the code of the failed-to-load event', async () => {
    const { plugin, ads } = setUp();
    const loading = ads.mobileAds.loadInterstitial('unit-i', DEFAULT_AD_REQUEST);
    await flush();
    // The event goes first because it carries the code. The rejection below has only a message and
    // would be read as code 0 by itself.
    plugin.fire('interstitialAdFailedToLoad', { code: 3, message: 'No fill.' });
    plugin.answer('prepareInterstitial', { error: new Error('No fill.') });

    await expect(loading).rejects.toEqual(new AdLoadError(3, 'No fill.'));
  });

  it('an ad a newer load replaced fails to show instead of showing the other', async () => {
    const { plugin, ads } = setUp();
    const first = ads.mobileAds.loadInterstitial('unit-a', DEFAULT_AD_REQUEST);
    plugin.answer('prepareInterstitial', { value: {} });
    const older = await first;
    const second = ads.mobileAds.loadInterstitial('unit-b', DEFAULT_AD_REQUEST);
    plugin.answer('prepareInterstitial', { value: {} });
    // The newer ad takes the slot when its handle is created, after the plugin's answer, so the
    // load must have finished before the older ad is tried.
    await second;
    const failures: number[] = [];
    older.setFullScreenContentCallbacks({
      onAdFailedToShowFullScreenContent: (error) => failures.push(error.code),
    });

    await older.show();

    // The code -1 comes from the binding itself, which finds that the slot belongs to another ad
    // and returns before calling the plugin.
    expect(failures).toEqual([-1]);
    expect(plugin.calls.filter(([name]) => name === 'showInterstitial')).toEqual([]);
  });
});

describe('native ads: rewarded', () => {
  async function loaded() {
    const { plugin, ads } = setUp();
    const loading = ads.mobileAds.loadRewarded('unit-r', DEFAULT_AD_REQUEST);
    plugin.answer('prepareRewardVideoAd', { value: {} });
    return { plugin, ad: await loading };
  }

  it('grants the reward once, from the reward event, while the show call is still open', async () => {
    const { plugin, ad } = await loaded();
    const rewards: unknown[] = [];
    // Resolves although showRewardVideoAd is still unanswered: the binding starts the show without
    // waiting for it. Waiting would hang here, since this test never answers that call.
    await ad.show((reward) => rewards.push(reward));
    plugin.fire('onRewardedVideoAdShowed');
    plugin.fire('onRewardedVideoAdReward', { type: 'coins', amount: 1 });
    // The ad is still listening at this point, so it is the once-only flag that drops the second
    // reward.
    plugin.fire('onRewardedVideoAdReward', { type: 'coins', amount: 1 });
    plugin.fire('onRewardedVideoAdDismissed');

    expect(rewards).toEqual([{ type: 'coins', amount: 1 }]);
  });

  it('closed before the end: dismissed, no reward', async () => {
    const { plugin, ad } = await loaded();
    const seen: string[] = [];
    ad.setFullScreenContentCallbacks({ onAdDismissedFullScreenContent: () => seen.push('dismissed') });
    await ad.show(() => seen.push('reward'));
    plugin.fire('onRewardedVideoAdDismissed');
    // A reward after the dismissal finds no listener of this ad, so the list keeps a single entry.
    plugin.fire('onRewardedVideoAdReward', { type: 'coins', amount: 1 });

    expect(seen).toEqual(['dismissed']);
  });

  it('a show the plugin rejects is a failure to show', async () => {
    const { plugin, ad } = await loaded();
    const failures: string[] = [];
    ad.setFullScreenContentCallbacks({
      onAdFailedToShowFullScreenContent: (error) => failures.push(error.message),
    });
    await ad.show(() => undefined);
    plugin.answer('showRewardVideoAd', { error: new Error("The ad wasn't ready yet.") });
    // show() has already resolved, so the rejection travels through a promise chain the test
    // cannot await directly.
    await flush();

    expect(failures).toEqual(["The ad wasn't ready yet."]);
  });
});

describe('native ads: banners', () => {
  function listener() {
    const seen: string[] = [];
    const banner: BannerAdListener = {
      onAdLoaded: () => seen.push('loaded'),
      onAdFailedToLoad: (_ad, error) => seen.push(`failed ${error.code}`),
      onAdImpression: () => seen.push('impression'),
    };
    return { seen, banner };
  }

  const host = (bottom: number) => ({ getBoundingClientRect: () => ({ bottom }) }) as HTMLElement;

  it('places the banner over its box and reports its load and impression', async () => {
    const { plugin, ads } = setUp();
    const { seen, banner } = listener();
    const ad = ads.mobileAds.createBanner({
      adUnitId: 'unit-b',
      size: STANDARD_BANNER,
      request: {},
      listener: banner,
    });
    // Puts the bottom of the box 8 pixels above the bottom of the window, which is the margin of 8
    // expected in the showBanner call.
    ad.attach(host(window.innerHeight - 8));

    await ad.load();
    plugin.fire('bannerAdLoaded');
    plugin.fire('bannerAdImpression');

    expect(plugin.calls).toEqual([
      ['showBanner', { adId: 'unit-b', adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 8 }],
    ]);
    expect(seen).toEqual(['loaded', 'impression']);
  });

  it('gives the view back to the banner beneath when the newest goes', async () => {
    const { plugin, ads } = setUp();
    const lower = ads.mobileAds.createBanner({
      adUnitId: 'gallery',
      size: STANDARD_BANNER,
      request: {},
      listener: listener().banner,
    });
    await lower.load();
    plugin.fire('bannerAdLoaded');
    const upper = listener();
    const top = ads.mobileAds.createBanner({
      adUnitId: 'viewer',
      size: STANDARD_BANNER,
      request: {},
      listener: upper.banner,
    });
    await top.load();
    // Events carry no banner of their own. This failure must reach the newest banner, the
    // viewer's, which is why its list is the one checked.
    plugin.fire('bannerAdFailedToLoad', { code: 2, message: 'Network error' });

    top.dispose();
    // dispose() returns nothing to await, so the removal and the renewed show get time to run
    // here.
    await flush();

    expect(upper.seen).toEqual(['failed 2']);
    // Calls without options leave an empty id, hence the trailing space in 'removeBanner '. The
    // gallery appears twice: its own load, then its return once the viewer's banner is gone.
    expect(
      plugin.calls.map(
        ([name, options]) => `${name} ${(options as { adId?: string } | undefined)?.adId ?? ''}`,
      ),
    ).toEqual(['showBanner gallery', 'showBanner viewer', 'removeBanner ', 'showBanner gallery']);
  });
});

describe('native ads: consent', () => {
  it('reads the status and shows the form the update says is available', async () => {
    const { plugin, ads } = setUp();
    await ads.consent.requestConsentInfoUpdate({});
    expect(await ads.consent.isConsentFormAvailable()).toBe(true);
    expect(await ads.consent.getConsentStatus()).toBe('required');

    const form = await ads.consent.loadConsentForm();
    expect(await form.show()).toBeNull();
    // The new status must come from the form's answer: the call list below has just one
    // requestConsentInfo, and the fake's own consentInfo still says required.
    expect(await ads.consent.getConsentStatus()).toBe('obtained');
    expect(plugin.calls.map(([name]) => name)).toEqual(['requestConsentInfo', 'showConsentForm']);
  });

  it('has no form before an update or when none is available, and no GDPR dialog', async () => {
    const { plugin, ads } = setUp();
    // Rejects even though the fake plugin has a form available, because no update has fetched that
    // information yet.
    await expect(ads.consent.loadConsentForm()).rejects.toThrow('No consent form');
    // Swapped before the update, since the fake reads this field when requestConsentInfo is
    // called.
    plugin.consentInfo = {
      ...plugin.consentInfo,
      isConsentFormAvailable: false,
      status: AdmobConsentStatus.NOT_REQUIRED,
    };
    await ads.consent.requestConsentInfoUpdate({});
    expect(await ads.consent.getConsentStatus()).toBe('notRequired');
    await expect(ads.consent.loadConsentForm()).rejects.toThrow('No consent form');
    await expect(
      ads.gdprDialog.showDialog({ isForTest: false, testDeviceId: 'A'.repeat(32) }),
    ).rejects.toThrow();
  });
});
