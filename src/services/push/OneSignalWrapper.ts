import type { PushNotificationsStarter } from '../../app/seams';
import type { BaseActivity, BaseActivityModel } from '../../config/records';
import type { NotificationClickEvent, PushNotifications } from '../../platform/push/types';
import type { UrlLauncher } from '../../platform/urlLauncher/types';
import type { Navigator } from '../../toolkit/navigator/types';
import { isLaunchableAddress, routeOfPath } from './notificationRoute';

export interface PushDependencies {
  readonly push: PushNotifications;
  readonly urlLauncher: UrlLauncher;
  readonly navigation: {
    navigateToActivity(model: BaseActivityModel, navigator: Navigator): Promise<void>;
  };
  readonly pushAppId: string;
}

/**
 * Starts push notifications and routes a tapped one: a web launch address opens outside the app;
 * otherwise the "path" of its data names an activity, opened through the navigation controller like a
 * card tap (so interstitials and analytics see it).
 */
export class OneSignalWrapper implements PushNotificationsStarter {
  private _activityList: readonly BaseActivity[] = [];
  private _navigator: Navigator | null = null;

  constructor(private readonly _deps: PushDependencies) {}

  start(activityList: readonly BaseActivity[], navigator: Navigator): void {
    this._activityList = activityList;
    this._navigator = navigator;
    const { push } = this._deps;
    push.initialize(this._deps.pushAppId);
    void push.requestPermission(true).catch(() => false);
    // A handling error (a "path" that is not a text) is left to the app-wide error capture.
    push.addClickListener((event) => void this.handleNotificationClick(event));
  }

  async handleNotificationClick(event: NotificationClickEvent): Promise<void> {
    const { launchURL, additionalData } = event.notification;
    if (launchURL != null) {
      // A payload from outside may carry anything here; what is no text is no web address either.
      if (typeof launchURL !== 'string' || !isLaunchableAddress(launchURL)) return;
      const { urlLauncher } = this._deps;
      try {
        if (await urlLauncher.canLaunch(launchURL)) await urlLauncher.launchExternal(launchURL);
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
    await this._deps.navigation.navigateToActivity(activity.model, navigator).catch(() => undefined);
  }
}
