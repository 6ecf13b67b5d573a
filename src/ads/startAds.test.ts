/*
 * Runs the composed ads start-up against a fake platform and checks which calls reach the consent
 * module, the mobile ads SDK, the placements and the reporter. `setUp` builds a fresh set of fakes
 * for a test and hands them back; a test sets their answers first, calls
 * `ads.startup.start(model)`, and then reads what the fakes recorded. Work that the start-up does
 * not wait for is given time by `settle`, while time limits move through `platform.clock.advance`.
 * The second group varies the consent answers and counts the form and the GDPR dialog.
 */
import {
  admobBannerUnit,
  admobInterstitialUnit,
  admobRewardedUnit,
  AdReporterModel,
  type AppModel,
  type NativeAdUnit,
} from '../config/records';
import { builtFixture } from '../config/testing/configurationFixture';
import type { NavigationListener } from '../context/navigation/NavigationController';
import { fakeDeviceInfo } from '../platform/deviceInfo/fake';
import { type FakePlatform, fakePlatform } from '../platform/testing/fakePlatform';
import { SingleSubscriberChannel } from '../toolkit/singleSubscriberChannel';
import { BannerManager } from './banner/BannerManager';
import { composeAds } from './composeAds';
import { InterstitialManager } from './interstitial/InterstitialManager';

/**
 * Five turns of the real event loop. Each lets the promise callbacks that are ready run, so chains
 * the start-up leaves unawaited get several steps ahead before the expectations read the fakes.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const nativeUnit: NativeAdUnit = {
  kind: 'native',
  network: 'admob',
  placementName: 'adMobNative',
  adUnitId: 'n-1',
};

type Placements = Pick<AppModel, 'nativeAds' | 'bannerAds' | 'interstitialAds' | 'rewardAds'>;
/**
 * The two opposite starting points: `none` leaves the start-up nothing to set up, `all` has one
 * unit of each supported kind. Native stays empty in both, because a native unit ends the start-up
 * with an error.
 */
const none: Placements = { nativeAds: [], bannerAds: [], interstitialAds: [], rewardAds: [] };
const all: Placements = {
  nativeAds: [],
  bannerAds: [admobBannerUnit('b-1')],
  interstitialAds: [admobInterstitialUnit('i-1')],
  rewardAds: [admobRewardedUnit('r-1')],
};

function setUp(placements: Placements, options: { sdkLevel?: number | null; platform?: FakePlatform } = {}) {
  const platform = options.platform ?? fakePlatform({ draws: [0] });
  // Compared with undefined and not defaulted with `??`, because null is a real case here: it
  // means a platform without an Android level. With `??` it would turn into 34 and the browser row
  // would test Android.
  const device = fakeDeviceInfo({ androidSdkLevel: options.sdkLevel === undefined ? 34 : options.sdkLevel });
  const listeners: NavigationListener[] = [];
  const ads = composeAds({
    platform: { ...platform, deviceInfo: device },
    splashDelays: new SingleSubscriberChannel<number>(),
    // Keeps the order of registration, which the tests compare with the order of the set-up.
    addNavigationListener: (listener) => listeners.push(listener),
    consentTestDeviceId: '9A3F5C17E2B84D06A1C7F3E95B2D8046',
  });
  // The placements are spread after the fixture's model, so all four lists replace those of the
  // fixture and a test sees just the units it names.
  const model: AppModel = {
    ...builtFixture().appModel,
    ...placements,
    interstitialInterval: 45_000,
    adReporterModel: new AdReporterModel('https://ads.example.org', 'app-key', 'abcd1234', true),
  };
  const { mobileAds, consent, gdprDialog, channels } = platform.ads;
  return { platform, ads, model, listeners, mobileAds, consent, gdprDialog, channels };
}

describe('startAds', () => {
  it('with every kind of placement: consent first, one SDK start, then the placements in order', async () => {
    const { ads, model, listeners, mobileAds, consent, channels, platform } = setUp(all);
    const startsBeforeConsent: number[] = [];
    // Notes how many SDK starts had happened when the consent step ran. The expected `[0]` is what
    // proves the order; the final count of 1 alone would not.
    channels.handlers.set('ump_outdate.deleteTCString', () => {
      startsBeforeConsent.push(mobileAds.initializeCalls);
      return Promise.resolve(true);
    });
    await ads.startup.start(model);
    await settle();
    expect(startsBeforeConsent).toEqual([0]);
    expect(channels.calls).toEqual(['ump_outdate.deleteTCString']);
    expect(consent.updates).toEqual([{}]);
    // The banner and the interstitial are both entries of the initialization list, yet one start
    // is counted: the loop stops at the first entry that reports success. The single request
    // configuration below follows from the same stop.
    expect(mobileAds.initializeCalls).toBe(1);
    expect(mobileAds.requestConfigurations).toEqual([model.adMobRequestConfig]);
    // Interstitials register before banners, although banners come first in the initialization
    // list.
    expect(listeners.map((l) => l.constructor)).toEqual([InterstitialManager, BannerManager]);
    expect(ads.appWide.interstitialManager?.interval).toBe(45_000);
    expect(mobileAds.interstitialLoads.map((l) => l.adUnitId)).toEqual(['i-1']);
    expect(mobileAds.rewardedLoads.map((l) => l.adUnitId)).toEqual(['r-1']);
    expect(ads.appWide.bannerManager.controllers.map((c) => [c.adUnitId, c.listener])).toEqual([
      ['b-1', ads.appWide.bannerManager],
    ]);
    expect(platform.debugLog.lines).toEqual(
      expect.arrayContaining([':::Admob adapters:::', 'FakeAdapter::Fake adapter']),
    );
    expect(platform.errorReporter.reports).toEqual([]);
    // The reporter pinged at once.
    expect(platform.http.requests[0]).toMatch(
      /^https:\/\/ads\.example\.org\/v3\/ping\/\?_v=3&a=app-key&l=1&f=0&_cb=\d+$/,
    );
  });

  // An empty initialization list skips both the consent step and the loop. The ping is still sent,
  // because the reporter is made before any placement is looked at.
  it('with no placements: no consent, no SDK start, and the reporter still pings', async () => {
    const { ads, model, listeners, mobileAds, channels, platform } = setUp(none);
    await ads.startup.start(model);
    expect(channels.calls).toEqual([]);
    expect(mobileAds.initializeCalls).toBe(0);
    expect(listeners).toEqual([]);
    expect(platform.http.requests).toHaveLength(1);
    // The manager is made whether or not there are rewarded units, so the reporter has one to
    // offer even with an empty list.
    expect(ads.adReporter.rewardedManager).toBeDefined();
  });

  // 19 is the highest level that is turned away. The return comes after the managers and the
  // reporter are made, which is why one request is still expected.
  it('on Android SDK level 19 stops after making the reporter: no listener, no load', async () => {
    const { ads, model, listeners, mobileAds, channels, platform } = setUp(all, { sdkLevel: 19 });
    await ads.startup.start(model);
    expect([channels.calls, listeners]).toEqual([[], []]);
    expect(mobileAds.initializeCalls).toBe(0);
    expect(mobileAds.rewardedLoads).toEqual([]);
    expect(platform.http.requests).toHaveLength(1);
  });

  // 20 is the lowest level let through (the check is "below 20"), and null passes because it is
  // tested before the comparison. Two listeners stand for the interstitial and banner managers.
  it.each([20, null])('on level %s (null: the browser) sets ads up', async (sdkLevel) => {
    const { ads, model, listeners } = setUp(all, { sdkLevel });
    await ads.startup.start(model);
    expect(listeners).toHaveLength(2);
  });

  it('an SDK that never answers: after 3000 ms the start-up goes on and logs the time-out', async () => {
    const { ads, model, mobileAds, platform, listeners } = setUp(all);
    mobileAds.initializeAnswer = () => new Promise(() => undefined);
    let done = false;
    // Not awaited: with an SDK that never answers, awaiting here would hang the test before the
    // clock could be moved. The flag tells whether the start-up has ended.
    void ads.startup.start(model).then(() => (done = true));
    // The start-up has to reach the SDK call before the clock moves, or the 2999 ms would pass
    // before its time limit had begun.
    await settle();
    platform.clock.advance(2999);
    await settle();
    expect(done).toBe(false);
    platform.clock.advance(1);
    await settle();
    expect(done).toBe(true);
    expect(platform.debugLog.lines).toContain(':::Admob initialize timeout:::');
    expect(listeners).toHaveLength(2);
  });

  // The SDK start is still counted, because the native unit goes through the initialization loop
  // before the error is thrown. What follows the throw (listeners, loads, banner controllers) must
  // stay untouched.
  it('a native placement: reported with its hint, and no interstitial, rewarded or banner set-up', async () => {
    const { ads, model, listeners, mobileAds, platform } = setUp({ ...all, nativeAds: [nativeUnit] });
    await ads.startup.start(model);
    expect(mobileAds.initializeCalls).toBe(1);
    expect(listeners).toEqual([]);
    expect(mobileAds.interstitialLoads).toEqual([]);
    expect(mobileAds.rewardedLoads).toEqual([]);
    expect(ads.appWide.bannerManager.controllers).toEqual([]);
    const [report] = platform.errorReporter.reports;
    // The key is compared whole, with its colon and trailing space, so a change to the hint's text
    // shows up here.
    expect(Object.keys(report?.hint ?? {})).toEqual(['Exception in ads initialization: ']);
    expect(report?.hint?.['Exception in ads initialization: ']).toMatch(/nativeAds must be empty/);
    expect(report?.error).toBeInstanceOf(Error);
  });

  it.each<[string, () => Promise<never>]>([
    ['an error answer of the network (a 500 from its start)', () => Promise.reject(new Error('HTTP 500'))],
    ['starting offline', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'an SDK that throws before it answers',
      () => {
        // Thrown before any promise exists, so code that handled only a rejected promise would let
        // this one through.
        throw new Error('sdk broken');
      },
    ],
  ])('%s: logged as the time-out, and every placement is set up', async (_name, answer) => {
    const { ads, model, mobileAds, platform, listeners } = setUp(all);
    mobileAds.initializeAnswer = answer;
    await expect(ads.startup.start(model)).resolves.toBeUndefined();
    // No report is expected: a failed SDK start is dealt with as a time-out and does not reach the
    // catch of `startAds`, so the placements after it are set up as usual.
    expect(platform.errorReporter.reports).toEqual([]);
    expect(platform.debugLog.lines).toContain(':::Admob initialize timeout:::');
    expect(listeners.map((l) => l.constructor)).toEqual([InterstitialManager, BannerManager]);
    expect(mobileAds.interstitialLoads.map((l) => l.adUnitId)).toEqual(['i-1']);
    expect(mobileAds.rewardedLoads.map((l) => l.adUnitId)).toEqual(['r-1']);
    expect(ads.appWide.bannerManager.controllers.map((c) => c.adUnitId)).toEqual(['b-1']);
  });

  it('a consent module that throws ends the start-up with a report, never with a failure', async () => {
    const { ads, model, channels, platform, listeners } = setUp(all);
    // The rejection passes through the consent step into the catch of `startAds`. That gives one
    // report, and no listener, since registration comes later; the promise of `start` still
    // resolves.
    channels.handlers.set('ump_outdate.deleteTCString', () => Promise.reject(new Error('no native side')));
    await expect(ads.startup.start(model)).resolves.toBeUndefined();
    expect(platform.errorReporter.reports).toHaveLength(1);
    expect(listeners).toEqual([]);
  });

  // Rewarded units are not part of the initialization list, so a model with nothing else leaves
  // that list empty. Their manager is started in its own block, which begins the load.
  it('rewarded placements only: no consent step and no SDK start, but the loads begin', async () => {
    const { ads, model, mobileAds, channels } = setUp({ ...none, rewardAds: [admobRewardedUnit('r-1')] });
    await ads.startup.start(model);
    expect(channels.calls).toEqual([]);
    expect(mobileAds.initializeCalls).toBe(0);
    expect(mobileAds.rewardedLoads).toHaveLength(1);
  });
});

describe('the consent step', () => {
  // Each row gives the consent answers and how often the form and the GDPR dialog must appear.
  // "update fails" has no form available either, just like the row that expects the dialog, so its
  // zero shows that a failed update holds back the dialog as well.
  it.each<
    [
      string,
      {
        available: boolean;
        status?: 'obtained' | 'notRequired' | 'required' | 'unknown';
        loadFails?: boolean;
        updateFails?: boolean;
      },
      { forms: number; gdpr: number },
    ]
  >([
    [
      'form available, status required: the form is shown',
      { available: true, status: 'required' },
      { forms: 1, gdpr: 0 },
    ],
    [
      'form available, status unknown: the form is shown',
      { available: true, status: 'unknown' },
      { forms: 1, gdpr: 0 },
    ],
    [
      'form available, consent obtained: no form',
      { available: true, status: 'obtained' },
      { forms: 0, gdpr: 0 },
    ],
    [
      'form available, not required: no form',
      { available: true, status: 'notRequired' },
      { forms: 0, gdpr: 0 },
    ],
    ['form fails to load: nothing', { available: true, loadFails: true }, { forms: 0, gdpr: 0 }],
    ['no form available: the GDPR dialog instead', { available: false }, { forms: 0, gdpr: 1 }],
    ['update fails: nothing', { available: false, updateFails: true }, { forms: 0, gdpr: 0 }],
  ])('%s', async (_name, setup, expected) => {
    const { ads, model, consent, gdprDialog, platform } = setUp(all);
    consent.formAvailable = setup.available;
    // A row that names no status gets "required", the status for which a form is shown. In the row
    // where loading fails, the missing form is therefore due to the failure and not to the status.
    consent.status = setup.status ?? 'required';
    consent.formLoadFails = setup.loadFails ?? false;
    consent.updateFails = setup.updateFails ?? false;
    await ads.startup.start(model);
    await settle();
    // Both counts are compared at once, so a row that expects one of the two also proves that the
    // other stayed away.
    expect({ forms: consent.formsShown, gdpr: gdprDialog.calls.length }).toEqual(expected);
    if (expected.gdpr)
      expect(gdprDialog.calls[0]).toEqual({
        isForTest: false,
        testDeviceId: '9A3F5C17E2B84D06A1C7F3E95B2D8046',
      });
    expect(platform.errorReporter.reports).toEqual([]);
  });

  it('a GDPR dialog that throws is logged and changes nothing else', async () => {
    const { ads, model, consent, gdprDialog, platform, listeners } = setUp(all);
    consent.formAvailable = false;
    // The failure has to stay inside the consent step: it leaves a debug line, no error report,
    // and both managers registered.
    gdprDialog.answer = () => Promise.reject(new Error('dialog service gone'));
    await ads.startup.start(model);
    await settle();
    expect(platform.debugLog.lines).toContain('Error: dialog service gone');
    expect(platform.errorReporter.reports).toEqual([]);
    expect(listeners).toHaveLength(2);
  });

  it('logs the GDPR dialog answer', async () => {
    const { ads, model, consent, platform } = setUp(all);
    consent.formAvailable = false;
    await ads.startup.start(model);
    await settle();
    // No answer is set in this test, so the logged value is the one the fake dialog gives by
    // itself.
    expect(platform.debugLog.lines).toContain('GDPR dialog value is true');
  });
});
