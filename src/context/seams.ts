import type { AppModel, BaseActivity } from '../config/records';
import type { Navigator, NavigatorObserver } from '../toolkit/navigator/types';

/** The rating prompt service, started by the shell once, before its first build. */
export interface RatingPromptStarter {
  start(appModel: AppModel): void;
}

/** The push notification service; it needs the navigator to open deep-link targets. */
export interface PushNotificationsStarter {
  start(activityList: readonly BaseActivity[], navigator: Navigator): void;
}

/** The services the shell starts or installs but does not own. The defaults do nothing. */
export interface ShellSeams {
  readonly ratingPrompt: RatingPromptStarter;
  readonly pushNotifications: PushNotificationsStarter;
  /** The error reporter's breadcrumb observer, when its binding has one. */
  readonly errorReportingObserver?: NavigatorObserver;
}

export const noopRatingPrompt: RatingPromptStarter = { start: () => undefined };
export const noopPushNotifications: PushNotificationsStarter = { start: () => undefined };

export const defaultShellSeams: ShellSeams = {
  ratingPrompt: noopRatingPrompt,
  pushNotifications: noopPushNotifications,
};
