import { FakeBackButton } from '../../platform/backButton/fake';
import {
  type FakePlatform,
  fakePlatform,
  type FakePlatformOptions,
} from '../../platform/testing/fakePlatform';
import { SingleSubscriberChannel } from '../../toolkit/singleSubscriberChannel';
import { adReporterWithoutAds } from '../adReporterAccess';
import type { AppServices } from '../AppServicesContext';
import { NavigationController } from '../navigation/NavigationController';

/** The shell's services over fakes, with handles on the fakes a test drives or reads. */
export function fakeAppServices(
  options: FakePlatformOptions = {},
  platform: FakePlatform = fakePlatform({ draws: [0], ...options }),
) {
  const backButton = new FakeBackButton();
  const services: AppServices = {
    platform,
    navigationController: new NavigationController({
      usageAnalytics: platform.usageAnalytics,
      errorReporter: platform.errorReporter,
    }),
    splashDelays: new SingleSubscriberChannel<number>(),
    backButton,
    adReporter: adReporterWithoutAds,
  };
  return { ...platform, platform, services, backButton };
}
