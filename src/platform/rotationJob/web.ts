import type { RotationJob } from './types';

/** A page cannot run while it is closed: no background job; the app changes the wallpaper itself. */
export const noBackgroundRotation = {
  inBackground: false,
  schedule: () => Promise.resolve(),
  cancel: () => Promise.resolve(),
  runNow: () => Promise.reject(new Error('No background rotation in a browser')),
} satisfies RotationJob;
