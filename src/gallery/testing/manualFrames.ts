import type { FrameScheduler } from '../viewer/frameScheduler';

/** Animation frames on demand: `flush` runs the queued frames, a second apart, until none is left. */
export function manualFrames(): { frames: FrameScheduler; flush: () => void } {
  let queue = new Map<number, (time: number) => void>();
  let handles = 0;
  let time = 0;
  const frames: FrameScheduler = {
    request: (callback) => {
      handles += 1;
      queue.set(handles, callback);
      return handles;
    },
    cancel: (handle) => {
      queue.delete(handle);
    },
  };
  const flush = () => {
    while (queue.size > 0) {
      const now = queue;
      queue = new Map();
      time += 1_000;
      for (const callback of now.values()) callback(time);
    }
  };
  return { frames, flush };
}
