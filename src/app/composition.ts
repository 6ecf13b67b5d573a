import { type AdReporterAccess, adReporterWithoutAds } from '../context/adReporterAccess';
import type { AppServices } from '../context/AppServicesContext';
import { NavigationController } from '../context/navigation/NavigationController';
import { FirstPagePrefetcher } from '../gallery/firstPagePrefetch';
import type { BackButton } from '../platform/backButton/types';
import type { PlatformServices } from '../platform/services';
import { SingleSubscriberChannel } from '../toolkit/singleSubscriberChannel';
import { currentScreenSize } from '../toolkit/useScreenSize';

export interface AppServicesOptions {
  /** The system back binding chosen at start-up (web history or the Android button). */
  readonly backButton?: BackButton;
  /** The ad reporter's splash delay channel, when the reporter exists before the shell. */
  readonly splashDelays?: SingleSubscriberChannel<number>;
  readonly navigationController?: NavigationController;
  /** The ad reporter made by the ads start-up; without it no rewarded ad is ever available. */
  readonly adReporter?: AdReporterAccess;
}

/** The app-wide services of one run: one navigation controller and one splash delay channel. */
export function createAppServices(platform: PlatformServices, options: AppServicesOptions = {}): AppServices {
  const navigationController =
    options.navigationController ??
    new NavigationController({
      usageAnalytics: platform.usageAnalytics,
      errorReporter: platform.errorReporter,
    });
  const firstPagePrefetch = new FirstPagePrefetcher(platform, currentScreenSize);
  navigationController.addOpeningWatcher(firstPagePrefetch);
  return {
    platform,
    navigationController,
    firstPagePrefetch,
    splashDelays: options.splashDelays ?? new SingleSubscriberChannel<number>(),
    backButton: options.backButton,
    adReporter: options.adReporter ?? adReporterWithoutAds,
  };
}
