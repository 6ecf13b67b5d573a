import type { AppModel } from '../../config/records';
import type { ErrorReporter, ErrorReportingOptions } from '../../platform/errorReporting/types';
import { addActivityTag } from './activityTag';

/** One error report in ten is sent. */
export const ERROR_SAMPLE_RATE = 0.1;

/** package + version + version code @ builder version, e.g. "com.example+1.0.1+1002@2.79.5". */
export function releaseName(
  appModel: Pick<AppModel, 'packageName' | 'version' | 'versionCode' | 'builderVersion'>,
) {
  return `${appModel.packageName}+${appModel.version}+${appModel.versionCode.toFixed(0)}@${appModel.builderVersion}`;
}

/** The settings function the start-up hands to the reporting service. */
export function reportingSettings(appModel: AppModel): (options: ErrorReportingOptions) => void {
  return (options) => {
    options.dsn = appModel.sentryConfig.dsn;
    options.release = releaseName(appModel);
    options.beforeSend = addActivityTag;
    options.sampleRate = ERROR_SAMPLE_RATE;
  };
}

/** The user id and the four build tags every report carries, in this order. */
export function setReportingScope(reporter: ErrorReporter, appModel: AppModel): void {
  reporter.setUser(appModel.sentryConfig.userId);
  reporter.setTag('builderVersion', appModel.builderVersion);
  reporter.setTag('appId', appModel.packageName);
  reporter.setTag('appVersion', appModel.version);
  reporter.setTag('versionCode', appModel.versionCode.toFixed(0));
}
