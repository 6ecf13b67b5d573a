import type { PushNotifications } from './types';

/**
 * A push binding whose code is fetched on its first use, after the splash has started. Calls keep
 * their order; if the code cannot be fetched the app runs without push notifications.
 */
export function onDemandPush(load: () => Promise<PushNotifications>): PushNotifications {
  let loaded: Promise<PushNotifications | null> | undefined;
  const binding = () => (loaded ??= load().catch(() => null));
  return {
    initialize: (appId) => void binding().then((push) => push?.initialize(appId)),
    requestPermission: async (fallbackToSettings) =>
      (await binding())?.requestPermission(fallbackToSettings) ?? false,
    addClickListener: (listener) => void binding().then((push) => push?.addClickListener(listener)),
  };
}
