/** When the phone's own job may run: how often, and whether it waits for an unmetered connection. */
export interface RotationPlan {
  readonly intervalMinutes: number;
  readonly wifiOnly: boolean;
}

/** What one change came to. */
export interface RotationRun {
  /** The caption of the picture now on the phone; null when none could be shown. */
  readonly picked: string | null;
  readonly skipped: number;
}

/**
 * The phone's own scheduler for the wallpaper rotation. Where there is one (Android), the phone
 * changes the wallpaper itself, with the app closed, from the stored rotation record; in a browser
 * there is none and the app changes the wallpaper when it is opened.
 */
export interface RotationJob {
  readonly inBackground: boolean;
  /** Starts (or replaces) the periodic job. */
  schedule(plan: RotationPlan): Promise<void>;
  cancel(): Promise<void>;
  /** Runs one change at once, as the job would. */
  runNow(): Promise<RotationRun>;
}
