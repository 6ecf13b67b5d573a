/** What the app reads from a tapped notification. */
export interface PushNotification {
  /** The notification's own id: a tap delivered twice carries the same one. */
  readonly notificationId?: string | null;
  /** The address to open outside the app, when the sender set one. */
  readonly launchURL?: string | null;
  /** The sender's extra values; only "path" is read. */
  readonly additionalData?: Readonly<Record<string, unknown>> | null;
}

export interface NotificationClickEvent {
  readonly notification: PushNotification;
}

export type NotificationClickListener = (event: NotificationClickEvent) => void;

/** The push notification service. */
export interface PushNotifications {
  initialize(appId: string): void;
  /**
   * Asks for the permission to show notifications; where it was refused before, offers the system
   * settings when `fallbackToSettings` is set. Answers whether it is granted.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addClickListener(listener: NotificationClickListener): void;
}
