/*
 * Drives the job runner with a fake worker, so each test decides when and how a job ends. A job is
 * posted under an id, and an answer carrying that id settles its promise: with an `error` it
 * rejects, otherwise it resolves. The tests also cover a worker that breaks down and a job that
 * outlasts its limit.
 */
import { vi } from 'vitest';
import { workerJobs } from './workerJobs';

/** A worker stand-in: records what it was sent; the test answers, or breaks it down. */
class FakeWorker {
  /**
   * Shared by all tests, so `setUp` empties it; otherwise the worker counts would include earlier
   * tests.
   */
  static started: FakeWorker[] = [];
  readonly sent: { id: number; n: number }[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeWorker.started.push(this);
  }
  postMessage(message: { id: number; n: number }) {
    this.sent.push(message);
  }
  answer(data: object) {
    this.onmessage?.({ data } as MessageEvent);
  }
}

const setUp = (timeLimitMs?: number) => {
  FakeWorker.started = [];
  return workerJobs<{ n: number }, { doubled: number }>({
    start: () => new FakeWorker() as unknown as Worker,
    failure: (message) => new Error(message),
    crashMessage: 'broke down',
    timeLimitMs,
    timeoutMessage: 'too slow',
  });
};

describe('jobs for a worker', () => {
  it('matches each answer to its job, in whatever order they come, on one worker', async () => {
    const run = setUp();
    const first = run({ n: 1 });
    const second = run({ n: 2 });
    const [worker] = FakeWorker.started as [FakeWorker];
    expect(worker.sent).toEqual([
      { n: 1, id: 1 },
      { n: 2, id: 2 },
    ]);
    // Job 2 is answered before job 1, so matching by order of arrival would swap the results.
    worker.answer({ id: 2, doubled: 4 });
    worker.answer({ id: 1, error: 'bad picture' });
    await expect(second).resolves.toMatchObject({ doubled: 4 });
    await expect(first).rejects.toThrow('bad picture');
    expect(FakeWorker.started).toHaveLength(1);
  });

  it('fails what a broken-down worker held and starts a new one for the next job', async () => {
    const run = setUp();
    const held = run({ n: 1 });
    (FakeWorker.started[0] as FakeWorker).onerror?.();
    await expect(held).rejects.toThrow('broke down');
    // Never answered, so its promise is left pending; only the start of a second worker matters.
    void run({ n: 2 });
    expect(FakeWorker.started).toHaveLength(2);
  });

  it('gives up on a job past its time limit and drops its late answer', async () => {
    // The fake timers must be in place before the job is run, or its limit would count real time.
    vi.useFakeTimers();
    try {
      const run = setUp(1000);
      const slow = run({ n: 1 });
      vi.advanceTimersByTime(1000);
      await expect(slow).rejects.toThrow('too slow');
      // The job is already rejected; this passes as long as the late answer throws nothing.
      (FakeWorker.started[0] as FakeWorker).answer({ id: 1, doubled: 2 });
    } finally {
      vi.useRealTimers();
    }
  });
});
