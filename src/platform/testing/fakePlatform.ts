/*
 * Builds a complete set of fake platform services for one test. Each call creates new objects, so
 * tests do not share state through them, and the options only set the locales and the random
 * draws. The clock is shared with appExit, which notes the clock's time instead of closing
 * anything. The result is checked against PlatformServices while keeping the fakes' own types, so
 * a required service without a fake here fails type checking.
 */
import { fakeAdsPlatform } from '../ads/fake';
import { FakeAppLifecycle } from '../appLifecycle/fake';
import { FakeAssetBundle } from '../assetBundle/fake';
import { FakeClock } from '../clock/fake';
import { FakeCloudStorage } from '../cloudStorage/fake';
import { FakeConnectivity } from '../connectivity/fake';
import { RecordingDebugLog } from '../debugLog/types';
import { fakeDeviceInfo } from '../deviceInfo/fake';
import { FakeErrorReporter } from '../errorReporting/fake';
import { FakeHttpClient } from '../http/fake';
import { FakeImageCache } from '../imageCache/fake';
import { fakePreferences } from '../preferences/fake';
import { FakePushNotifications } from '../push/fake';
import { SequenceRandom } from '../random/fake';
import { FakeRotationJob } from '../rotationJob/fake';
import type { PlatformServices } from '../services';
import { FakeShareSheet } from '../shareSheet/fake';
import { FakeSystemUi } from '../systemUi/fake';
import { FakeTempFiles } from '../tempFiles/fake';
import { FakeUrlLauncher } from '../urlLauncher/fake';
import { FakeUsageAnalytics } from '../usageAnalytics/fake';
import { FakeWallpaperService } from '../wallpaper/fake';
import { FakeEmbeddedWebView } from '../webView/fake';

export interface FakePlatformOptions {
  /**
   * Left out, it becomes ['en-US']; an empty list is passed on as given, because ?? replaces only
   * null and undefined.
   */
  readonly preferredLocales?: readonly string[];
  /** The draws of the random source, repeated in turn. */
  readonly draws?: readonly number[];
}

/** Every platform service as a fake, typed as the fakes so a test can drive and read them. */
export function fakePlatform(options: FakePlatformOptions = {}) {
  const clock = new FakeClock();
  // Each exitApp call appends clock.now(), so the length counts the exits and the values tell when
  // they came. The returned object holds this same array, so later exits show up in it.
  const exits: number[] = [];
  // The draws default to a single 0.5 and are copied, so the caller's readonly list is not handed
  // to SequenceRandom. Connectivity is created with 'wifi'.
  return {
    clock,
    random: new SequenceRandom([...(options.draws ?? [0.5])]),
    preferences: fakePreferences().preferences,
    systemUi: new FakeSystemUi(),
    deviceInfo: fakeDeviceInfo({ preferredLocales: options.preferredLocales ?? ['en-US'] }),
    appLifecycle: new FakeAppLifecycle(),
    appExit: { exitApp: () => void exits.push(clock.now()) },
    exits,
    debugLog: new RecordingDebugLog(),
    errorReporter: new FakeErrorReporter(),
    usageAnalytics: new FakeUsageAnalytics(),
    connectivity: new FakeConnectivity('wifi'),
    imageCache: new FakeImageCache(),
    cloudStorage: new FakeCloudStorage(),
    urlLauncher: new FakeUrlLauncher(),
    webView: new FakeEmbeddedWebView(),
    push: new FakePushNotifications(),
    ads: fakeAdsPlatform(),
    http: new FakeHttpClient(),
    assetBundle: new FakeAssetBundle(),
    tempFiles: new FakeTempFiles(),
    wallpaper: new FakeWallpaperService(),
    shareSheet: new FakeShareSheet(),
    rotationJob: new FakeRotationJob(),
  } satisfies PlatformServices & { exits: number[] };
}

/**
 * Derived from the returned object, so a fake added there appears in this type without a second
 * edit.
 */
export type FakePlatform = ReturnType<typeof fakePlatform>;
