/*
 * Wires one in-memory set of fake platform services into the `AppServices` shape the shell
 * expects, and returns it next to the fakes a test steers or inspects. Each call builds everything
 * anew, so no state passes from one test to the next. Within a call the instances are shared: the
 * clock that a test advances is the one the platform holds, and the navigation controller reports
 * to the same analytics and error fakes that are returned.
 */
import { FakeAppLifecycle } from '../../platform/appLifecycle/fake';
import { FakeBackButton } from '../../platform/backButton/fake';
import { FakeClock } from '../../platform/clock/fake';
import { FakeCloudStorage } from '../../platform/cloudStorage/fake';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { RecordingDebugLog } from '../../platform/debugLog/types';
import { fakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { FakeErrorReporter } from '../../platform/errorReporting/fake';
import { FakeImageCache } from '../../platform/imageCache/fake';
import { fakePreferences } from '../../platform/preferences/fake';
import { SequenceRandom } from '../../platform/random/fake';
import type { PlatformServices } from '../../platform/services';
import { FakeSystemUi } from '../../platform/systemUi/fake';
import { FakeUsageAnalytics } from '../../platform/usageAnalytics/fake';
import { SingleSubscriberChannel } from '../../toolkit/singleSubscriberChannel';
import type { AppServices } from '../AppServicesContext';
import { NavigationController } from '../navigation/NavigationController';

/** The shell's services over fakes, with handles on the fakes a test drives or reads. */
export function fakeAppServices(preferredLocales: readonly string[] = ['en-US']) {
  const clock = new FakeClock();
  const systemUi = new FakeSystemUi();
  const usageAnalytics = new FakeUsageAnalytics();
  const errorReporter = new FakeErrorReporter();
  const backButton = new FakeBackButton();
  // Each exit request appends the fake clock's time at that moment, so a test can check how often
  // the app asked to leave and when.
  const exits: number[] = [];
  const platform: PlatformServices = {
    clock,
    random: new SequenceRandom([0]),
    preferences: fakePreferences().preferences,
    systemUi,
    deviceInfo: fakeDeviceInfo({ preferredLocales }),
    appLifecycle: new FakeAppLifecycle(),
    appExit: { exitApp: () => void exits.push(clock.now()) },
    debugLog: new RecordingDebugLog(),
    errorReporter,
    usageAnalytics,
    connectivity: new FakeConnectivity(),
    imageCache: new FakeImageCache(),
    cloudStorage: new FakeCloudStorage(),
  };
  // The channel takes a single subscriber, so it is created per call rather than shared between
  // tests.
  const services: AppServices = {
    platform,
    navigationController: new NavigationController({ usageAnalytics, errorReporter }),
    splashDelays: new SingleSubscriberChannel<number>(),
    backButton,
  };
  return { services, clock, systemUi, usageAnalytics, errorReporter, backButton, exits };
}
