/*
 * Replaces push notifications in tests, writing calls as texts into one list so that their order
 * can be compared. Taps reach the listeners synchronously, in the order they were added; one
 * delivered before a listener is added is not kept.
 */
import type { NotificationClickEvent, NotificationClickListener, PushNotifications } from './types';

/** Records the calls in order; `tap` delivers a notification tap to the registered listeners. */
export class FakePushNotifications implements PushNotifications {
  readonly calls: string[] = [];
  private readonly _listeners: NotificationClickListener[] = [];
  /**
   * Read at each request, so a test can change the answer between two questions.
   */
  granted = true;

  initialize(appId: string) {
    this.calls.push(`initialize ${appId}`);
  }
  requestPermission(fallbackToSettings: boolean) {
    this.calls.push(`requestPermission fallbackToSettings=${String(fallbackToSettings)}`);
    return Promise.resolve(this.granted);
  }
  addClickListener(listener: NotificationClickListener) {
    this.calls.push('addClickListener');
    this._listeners.push(listener);
  }
  tap(event: NotificationClickEvent) {
    for (const listener of this._listeners) listener(event);
  }
}
