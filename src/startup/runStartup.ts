import type { AdsStartup } from '../ads/adsStartup';
import type { AppModel } from '../config/records';
import type { NavigationListener } from '../context/navigation/NavigationController';
import type { AnalyticsClient } from '../platform/analytics/types';
import type { CloudApp } from '../platform/cloudApp/types';
import type { DebugLog } from '../platform/debugLog/types';
import type { ErrorReportingService } from '../platform/errorReporting/types';
import { errorText } from '../platform/timeLimit';
import type { UsageAnalytics } from '../platform/usageAnalytics/types';
import { reportingSettings, setReportingScope } from '../services/errorReporting/reportingOptions';
import { startUsageAnalytics } from '../services/usageAnalytics/startUsageAnalytics';

export interface StartupDependencies<A = unknown> {
  /** Builds and checks the configuration; throws a ConfigurationError naming the bad field. */
  readonly buildAppModel: () => AppModel;
  /** Dormant appointment store: created first, it begins loading preferences without being awaited. */
  readonly createAppointmentRepository: () => A;
  readonly production: boolean;
  readonly debugLog: DebugLog;
  readonly errorReporting: ErrorReportingService;
  readonly adsStartup: AdsStartup;
  readonly cloudApp: CloudApp;
  readonly createAnalytics: (client: AnalyticsClient) => NavigationListener;
  readonly addNavigationListener: (listener: NavigationListener) => void;
  readonly usageAnalytics: UsageAnalytics;
  /** Attaches the app shell to the page and schedules its first frame (once its code is in). */
  readonly attachShell: (appModel: AppModel, appointments: A) => void | Promise<void>;
  /** Lets the browser in between steps that need not share a task; by default the steps run straight on. */
  readonly betweenSteps?: () => Promise<void>;
}

export const ADS_INIT_HINT = 'Exception in ads initialization: ';

/**
 * The start-up order: configuration, silenced debug print, error reporting around the app runner,
 * ads before the first frame, then the cloud app, the shell and the app-launch event; the reporting
 * scope is set once the reporting service has returned.
 */
export async function runStartup<A>(deps: StartupDependencies<A>): Promise<AppModel> {
  const appointments = deps.createAppointmentRepository();
  const appModel = deps.buildAppModel();
  if (deps.production) deps.debugLog.silence();
  const betweenSteps = deps.betweenSteps ?? (() => Promise.resolve());
  await betweenSteps();

  const { reporter } = deps.errorReporting;
  const startAds = async () => {
    try {
      await deps.adsStartup.start(appModel);
    } catch (error) {
      void reporter.captureException(error, { [ADS_INIT_HINT]: errorText(error) });
      deps.debugLog.debug(ADS_INIT_HINT, errorText(error));
    }
  };

  const afterAds = async () => {
    deps.cloudApp.start().then(
      (client) => deps.addNavigationListener(deps.createAnalytics(client)),
      (error: unknown) => {
        deps.debugLog.diagnostic('Firebase init(analytics) failed');
        deps.debugLog.diagnostic(errorText(error));
      },
    );
    const attached = deps.attachShell(appModel, appointments);
    if (attached) await attached;
    await betweenSteps();
    startUsageAnalytics(deps.usageAnalytics, appModel);
  };

  await deps.errorReporting.run(reportingSettings(appModel), () => {
    void startAds().then(betweenSteps).then(afterAds);
  });

  setReportingScope(reporter, appModel);
  return appModel;
}
