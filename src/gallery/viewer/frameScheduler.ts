/** Animation frames, injectable so that models animate under tests without a browser. */
export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Calls `frame` on every animation frame for `durationMs` with the eased progress (ease-out cubic,
 * from just above 0 to exactly 1 on the last frame), then `done`. Answers a stop, which leaves the
 * animation where it is and skips `done`.
 */
export function easeOut(
  frames: FrameScheduler,
  durationMs: number,
  frame: (progress: number) => void,
  done: () => void = () => {},
): () => void {
  let handle: number | null = null;
  let started: number | null = null;
  const step = (time: number) => {
    started ??= time;
    const t = Math.min(1, (time - started) / durationMs);
    frame(t >= 1 ? 1 : 1 - Math.pow(1 - t, 3));
    if (t < 1) {
      handle = frames.request(step);
      return;
    }
    handle = null;
    done();
  };
  handle = frames.request(step);
  return () => {
    if (handle !== null) frames.cancel(handle);
    handle = null;
  };
}
