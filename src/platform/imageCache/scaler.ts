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
  let worker: Worker | null = null;
  let nextId = 0;
  const waiting = new Map<number, { resolve: (copy: Blob | null) => void; reject: (error: Error) => void }>();
  const start = () => {
    const created = new Worker(new URL('./scaleWorker.ts', import.meta.url), { type: 'module' });
    created.onmessage = (event: MessageEvent<ScaleAnswer>) => {
      const answer = event.data;
      const job = waiting.get(answer.id);
      waiting.delete(answer.id);
      if (!job) return;
      if ('copy' in answer) job.resolve(answer.copy);
      else job.reject(new Error(answer.error));
    };
    created.onerror = () => {
      for (const job of waiting.values()) job.reject(new Error('The picture copier failed'));
      waiting.clear();
      worker = null;
    };
    return created;
  };
  return (picture, side) => {
    worker ??= start();
    const id = (nextId += 1);
    return new Promise<Blob | null>((resolve, reject) => {
      const timer = setTimeout(() => {
        waiting.delete(id);
        reject(new Error('The picture copy took too long'));
      }, COPY_TIME_LIMIT_MS);
      const settle =
        <T>(done: (value: T) => void) =>
        (value: T) => {
          clearTimeout(timer);
          done(value);
        };
      waiting.set(id, { resolve: settle(resolve), reject: settle(reject) });
      worker?.postMessage({ id, picture, side } satisfies ScaleJob);
    });
  };
}
