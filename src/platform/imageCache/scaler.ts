import { workerJobs } from '../workerJobs';
import type { Scaler } from './scaledCopies';

/** Copies are drawn at a size where a JPEG's artefacts do not show. */
export const COPY_QUALITY = 0.85;
/** A copy that takes longer than this is given up, and the tile shows the original. */
export const COPY_TIME_LIMIT_MS = 10_000;

export interface ScaleJob {
  readonly id: number;
  readonly picture: Blob;
  readonly side: number;
}

export type ScaleAnswer =
  { readonly id: number; readonly copy: Blob | null } | { readonly id: number; readonly error: string };

/** The copy's pixel size: its shorter side `side`, the aspect kept; null when the picture is no larger. */
export function copySize(
  width: number,
  height: number,
  side: number,
): { width: number; height: number } | null {
  const shorter = Math.min(width, height);
  if (shorter <= side || shorter <= 0) return null;
  const scale = side / shorter;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The browser's scaler: one worker with an offscreen canvas, started on first use. Without workers or
 * an offscreen canvas there are no copies, and tiles show the originals.
 */
export function browserScaler(): Scaler {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined')
    return () => Promise.resolve(null);
  const run = workerJobs<Omit<ScaleJob, 'id'>, { readonly copy: Blob | null }>({
    start: () => new Worker(new URL('./scaleWorker.ts', import.meta.url), { type: 'module' }),
    failure: (message) => new Error(message),
    crashMessage: 'The picture copier failed',
    timeLimitMs: COPY_TIME_LIMIT_MS,
    timeoutMessage: 'The picture copy took too long',
  });
  return (picture, side) => run({ picture, side }).then((answer) => answer.copy);
}
