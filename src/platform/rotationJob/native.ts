import type { Clock } from '../clock/types';
import { withinLimit } from '../native/bridge';
import type { RotationJob, RotationPlan, RotationRun } from './types';

/** The shell's own plugin (android/app/src/main/java/…/rotation/RotationPlugin.java). */
export interface RotationPlugin {
  schedule(options: { intervalMinutes: number; wifiOnly: boolean }): Promise<void>;
  cancel(): Promise<void>;
  runNow(): Promise<{ picked?: string | null; skipped?: number }>;
}

/** A change downloads, decodes and applies a picture: a slow phone on a slow link takes a while. */
export const NATIVE_CHANGE_LIMIT_MS = 90_000;

/** The phone's WorkManager job through the shell's plugin. */
export function nativeRotationJob(plugin: RotationPlugin, clock: Clock): RotationJob {
  return {
    inBackground: true,
    schedule: (plan: RotationPlan) =>
      withinLimit(clock, plugin.schedule({ ...plan }), 'Scheduling the wallpaper rotation'),
    cancel: () => withinLimit(clock, plugin.cancel(), 'Cancelling the wallpaper rotation'),
    async runNow(): Promise<RotationRun> {
      const answer = await withinLimit(
        clock,
        plugin.runNow(),
        'Changing the wallpaper',
        NATIVE_CHANGE_LIMIT_MS,
      );
      return {
        picked: typeof answer.picked === 'string' ? answer.picked : null,
        skipped: typeof answer.skipped === 'number' ? answer.skipped : 0,
      };
    },
  } satisfies RotationJob;
}
