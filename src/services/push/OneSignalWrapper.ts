import type { BaseActivity, BaseActivityModel } from '../../config/records';
import type { PushNotificationsStarter } from '../../context/seams';
import type { DebugLog } from '../../platform/debugLog/types';
import type { ErrorReporter } from '../../platform/errorReporting/types';
import type { NotificationClickEvent, PushNotifications } from '../../platform/push/types';
import type { UrlLauncher } from '../../platform/urlLauncher/types';
import type { Navigator } from '../../toolkit/navigator/types';
import { isLaunchableAddress, routeOfPath } from './notificationRoute';

export interface PushDependencies {
  readonly push: PushNotifications;
  readonly urlLauncher: UrlLauncher;
  readonly navigation: {
    navigateToActivity(model: BaseActivityModel, navigator: Navigator, source: 'outside'): Promise<void>;
  };
  readonly pushAppId: string;
  /** Where a tap that cannot be handled (a "path" that is no text) is written down and reported. */
  readonly debugLog?: DebugLog;
  readonly errorReporter?: ErrorReporter;
}

/** How many handled notification ids are remembered, to drop a tap delivered again. */
const REMEMBERED_TAPS = 100;

/**
 * Starts push notifications and routes a tapped one: a web launch address opens outside the app;
 * otherwise the "path" of its data names an activity, opened through the navigation controller like a
 * card tap (so interstitials and analytics see it).
 */
export class OneSignalWrapper implements PushNotificationsStarter {
  private _activityList: readonly BaseActivity[] = [];
  private _navigator: Navigator | null = null;
  private readonly _handled: string[] = [];

  constructor(private readonly _deps: PushDependencies) {}

  start(activityList: readonly BaseActivity[], navigator: Navigator): void {
    this._activityList = activityList;
    this._navigator = navigator;
    const { push } = this._deps;
    push.initialize(this._deps.pushAppId);
    void push.requestPermission(true).catch(() => false);
    // A tap that cannot be handled (a "path" that is not a text) is logged and reported, then dropped:
    // nothing is shown and nothing escapes as an uncaught error.
    push.addClickListener(
      (event) =>
        void this.handleNotificationClick(event).catch((error: unknown) => {
          this._deps.debugLog?.debug(`push: dropped a tap: ${String(error)}`);
          void this._deps.errorReporter?.captureException(error).catch(() => undefined);
        }),
    );
  }

  async handleNotificationClick(event: NotificationClickEvent): Promise<void> {
    const { launchURL, additionalData, notificationId } = event.notification;
    if (typeof notificationId === 'string') {
      // The same notification delivered again (a service retrying) opens its screen once.
      if (this._handled.includes(notificationId)) return;
      this._handled.push(notificationId);
      if (this._handled.length > REMEMBERED_TAPS) this._handled.shift();
    }
    if (launchURL != null) {
      // A payload from outside may carry anything here; what is no text is no web address either.
      if (typeof launchURL !== 'string' || !isLaunchableAddress(launchURL)) return;
      const { urlLauncher } = this._deps;
      try {
        await urlLauncher.launchExternal(launchURL);
      } catch {
        // An address that cannot be opened is ignored.
      }
      return;
    }
    if (additionalData == null) return;
    const path = additionalData.path;
    if (typeof path !== 'string') throw new TypeError('The notification\'s "path" is missing or not a text');
    const route = routeOfPath(path);
    if (route === null) return;
    const activity = this._activityList.find((a) => a.model.route === route);
    const navigator = this._navigator;
    if (!activity || !navigator || navigator.routes.length === 0) return;
    // A notification tap is made on no screen: held behind an ad, it still runs when the ad closes.
    await this._deps.navigation
      .navigateToActivity(activity.model, navigator, 'outside')
      .catch(() => undefined);
  }
}
