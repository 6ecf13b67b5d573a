import type { AppModel } from '../config/records';
import type { AppServices } from '../context/AppServicesContext';
import type { ShellSeams } from '../context/seams';
import type { RateAppSeam } from '../frame/seams/types';
import { ReportingNavigatorObserver } from './errorReporting/ReportingNavigatorObserver';
import { RateApp } from './rateApp/RateApp';

export interface PlatformServiceSeams {
  readonly shell: ShellSeams;
  readonly rateApp: RateAppSeam;
}

/**
 * The rating prompt, push notifications and the reporting breadcrumbs, made once per run for the
 * shell (which starts them) and the activity frames (which ask the rating prompt after each build).
 */
export function platformServiceSeams(
  appModel: Pick<AppModel, 'pushAppId'>,
  services: AppServices,
  storePageUrl: string,
): PlatformServiceSeams {
  const { platform } = services;
  const rateApp = new RateApp({
    preferences: platform.preferences,
    clock: platform.clock,
    urlLauncher: platform.urlLauncher,
    storePageUrl: (storeId) => storePageUrl + encodeURIComponent(storeId),
  });
  return {
    rateApp,
    shell: {
      ratingPrompt: rateApp,
      // The routing code is fetched when push starts; nothing waits for that start.
      pushNotifications: {
        start: (activityList, navigator) =>
          void import('./push/OneSignalWrapper')
            .then(({ OneSignalWrapper }) =>
              new OneSignalWrapper({
                push: platform.push,
                urlLauncher: platform.urlLauncher,
                navigation: services.navigationController,
                pushAppId: appModel.pushAppId,
                debugLog: platform.debugLog,
                errorReporter: platform.errorReporter,
              }).start(activityList, navigator),
            )
            .catch(() => undefined),
      },
      errorReportingObserver: new ReportingNavigatorObserver(platform.errorReporter),
    },
  };
}
