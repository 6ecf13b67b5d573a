/** A worker's answer to job `id`: its result, or the text of what went wrong. */
export type WorkerAnswer<R> = ({ readonly id: number } & R) | { readonly id: number; readonly error: string };

export interface WorkerJobsOptions {
  /** Starts the worker; called on the first job, and again after the worker broke down. */
  readonly start: () => Worker;
  /** The error a job fails with, from the worker's text or the crash message. */
  readonly failure: (message: string) => Error;
  /** What the jobs waiting on a worker that broke down fail with. */
  readonly crashMessage: string;
  /** A job that takes longer fails with `timeoutMessage`; no limit when left out. */
  readonly timeLimitMs?: number;
  readonly timeoutMessage?: string;
}

/**
 * Jobs for one dedicated worker, each numbered and answered by number, so answers may come in any
 * order. A worker that breaks down fails every job it held and is started anew for the next.
 */
export function workerJobs<J extends object, R extends object>(
  options: WorkerJobsOptions,
): (job: J) => Promise<R> {
  let worker: Worker | null = null;
  let nextId = 0;
  const waiting = new Map<number, { resolve: (result: R) => void; reject: (error: Error) => void }>();
  const start = () => {
    const created = options.start();
    created.onmessage = (event: MessageEvent<WorkerAnswer<R>>) => {
      const answer = event.data;
      const job = waiting.get(answer.id);
      waiting.delete(answer.id);
      if (!job) return;
      if ('error' in answer && typeof answer.error === 'string') job.reject(options.failure(answer.error));
      else job.resolve(answer as R);
    };
    created.onerror = () => {
      for (const job of waiting.values()) job.reject(options.failure(options.crashMessage));
      waiting.clear();
      worker = null;
    };
    return created;
  };
  return (job) => {
    worker ??= start();
    const id = (nextId += 1);
    return new Promise<R>((resolve, reject) => {
      const timer =
        options.timeLimitMs === undefined
          ? undefined
          : setTimeout(() => {
              waiting.delete(id);
              reject(options.failure(options.timeoutMessage ?? 'The job took too long'));
            }, options.timeLimitMs);
      const settle =
        <T>(done: (value: T) => void) =>
        (value: T) => {
          clearTimeout(timer);
          done(value);
        };
      waiting.set(id, { resolve: settle(resolve), reject: settle(reject) });
      worker?.postMessage({ ...job, id });
    });
  };
}
