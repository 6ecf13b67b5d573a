/**
 * New versions of the app reaching a page that is open. A new version installs and takes over by
 * itself once the host has it; the open page keeps running the old code until it is loaded anew.
 */
export interface AppUpdates {
  /** Asks the host whether a newer version is deployed; never fails (a failed check is only logged). */
  check(): Promise<void>;
  /** `listener` runs once a newer version has taken over; returns the unsubscribe function. */
  onReady(listener: () => void): () => void;
  /** Loads the page anew, on the new version. */
  reload(): void;
}

/** Where there is no offline shell (development, a shell without service workers): nothing ever updates. */
export const noAppUpdates: AppUpdates = {
  check: () => Promise.resolve(),
  onReady: () => () => undefined,
  reload: () => undefined,
};
