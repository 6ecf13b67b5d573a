import type { AppModel } from '../../config/records';
import type { UsageAnalytics } from '../../platform/usageAnalytics/types';

export const APP_LAUNCH_EVENT = 'v3-app-launch';

/** Builds and sets up the usage-analytics agent, then logs the app launch; nothing is awaited. */
export function startUsageAnalytics(agent: UsageAnalytics, appModel: AppModel): void {
  agent.build({ androidApiKey: appModel.analyticsAndroidApiKey, iosApiKey: appModel.analyticsIosApiKey });
  agent.setReportLocation(false);
  agent.setIncludeBackgroundSessionsInMetrics(false);
  agent.setDataSaleOptOut(true);
  agent.setUserId(appModel.projectId);
  // The builder runtime's version, not the app's.
  agent.setVersionName(appModel.builderVersion);
  agent.logEvent(APP_LAUNCH_EVENT, {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}
