import { useEffect, useRef, useState } from 'react';

/**
 * An animation controller's value (0..1) that runs forward while `forward` is true and backward
 * otherwise, over `durationMs` for the whole range, starting from wherever it stands.
 */
export function useAnimationProgress(forward: boolean, durationMs: number): number {
  const [progress, setProgress] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const target = forward ? 1 : 0;
    if (current.current === target) return undefined;
    let frame = 0;
    let last: number | undefined;
    const step = (now: number) => {
      const elapsed = last === undefined ? 0 : now - last;
      last = now;
      const delta = durationMs > 0 ? elapsed / durationMs : 1;
      const next = forward ? Math.min(1, current.current + delta) : Math.max(0, current.current - delta);
      current.current = next;
      setProgress(next);
      if (next !== target) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [forward, durationMs]);
  return progress;
}

/** The decelerating curve 1 − (1 − t)². */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);
