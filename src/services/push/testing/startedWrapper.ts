import type { BaseActivity } from '../../../config/records';
import { NavigationController } from '../../../context/navigation/NavigationController';
import { RecordingDebugLog } from '../../../platform/debugLog/types';
import { FakeErrorReporter } from '../../../platform/errorReporting/fake';
import { FakePushNotifications } from '../../../platform/push/fake';
import type { PushNotification } from '../../../platform/push/types';
import { FakeUrlLauncher } from '../../../platform/urlLauncher/fake';
import { FakeUsageAnalytics } from '../../../platform/usageAnalytics/fake';
import { StackNavigator } from '../../../toolkit/navigator/StackNavigator';
import { OneSignalWrapper } from '../OneSignalWrapper';

export const PUSH_APP_ID = '2b7e4f90-1a3c-4d8e-b6f2-903c5e1d7a48';

/**
 * A push wrapper started over fakes, moving through the real navigation controller on a navigator that
 * knows "/home" and each activity's route; `stack` lists the routes pushed at start, bottom first. `tap`
 * hands the wrapper a tapped notification; `shown` lists the routes on the stack.
 */
export function startedWrapper({
  activities = [],
  stack = ['/home'],
  launcher = new FakeUrlLauncher(),
}: { activities?: readonly BaseActivity[]; stack?: readonly string[]; launcher?: FakeUrlLauncher } = {}) {
  const push = new FakePushNotifications();
  const usage = new FakeUsageAnalytics();
  const debugLog = new RecordingDebugLog();
  const errorReporter = new FakeErrorReporter();
  const navigator = new StackNavigator({
    routes: new Map(['/home', ...activities.map((a) => a.model.route)].map((r) => [r, () => null] as const)),
  });
  for (const route of stack) void navigator.pushNamed(route);
  const wrapper = new OneSignalWrapper({
    push,
    urlLauncher: launcher,
    navigation: new NavigationController({ usageAnalytics: usage, errorReporter: new FakeErrorReporter() }),
    pushAppId: PUSH_APP_ID,
    debugLog,
    errorReporter,
  });
  wrapper.start(activities, navigator);
  const tap = (notification: PushNotification) => wrapper.handleNotificationClick({ notification });
  const shown = () => navigator.routes.map((r) => r.settings.name);
  return { push, launcher, usage, navigator, wrapper, tap, shown, debugLog, errorReporter };
}
