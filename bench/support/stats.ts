/** Small statistics and units shared by the benchmarks; every figure they print goes through these. */

export const median = (values: readonly number[]): number => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

export const worst = (values: readonly number[]): number =>
  values.length === 0 ? Number.NaN : Math.max(...values);

/** Nearest-rank percentile, p in 0..1. */
export const percentile = (values: readonly number[], p: number): number => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(sorted.length * p) - 1))] as number;
};

/** Kilobytes of 1000 bytes, as sizes on the web are quoted. */
export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

export const bytesText = (bytes: number): string => `${bytes.toLocaleString('en-US')} bytes (${kB(bytes)})`;

export const ms = (value: number): string => `${value.toFixed(0)} ms`;

/** One display refresh at 60 Hz. */
export const FRAME_60HZ_MS = 1000 / 60;

/**
 * The counting rule for slow frames at 60 Hz: the display shows a new picture every 16.7 ms, so an
 * interval between two animation frames of about 16.7 ms is on time and one that reaches 1.5 refreshes
 * (25 ms) means at least one refresh passed without a new frame. Timer jitter of a few milliseconds
 * around a refresh therefore never counts, and every interval that missed a refresh does.
 */
export const SLOW_FRAME_MS = 1.5 * FRAME_60HZ_MS;

export interface FrameSummary {
  readonly intervals: number;
  /** Intervals that missed at least one refresh. */
  readonly slow: number;
  /** slow / intervals. */
  readonly slowShare: number;
  /** Refreshes that showed no new frame: an interval of d ms covers round(d / 16.7) refreshes. */
  readonly missedRefreshes: number;
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly worstMs: number;
}

export function summariseFrames(intervals: readonly number[]): FrameSummary {
  const slow = intervals.filter((interval) => interval >= SLOW_FRAME_MS).length;
  const missedRefreshes = intervals.reduce(
    (sum, interval) => sum + Math.max(0, Math.round(interval / FRAME_60HZ_MS) - 1),
    0,
  );
  return {
    intervals: intervals.length,
    slow,
    slowShare: intervals.length === 0 ? Number.NaN : slow / intervals.length,
    missedRefreshes,
    medianMs: median(intervals),
    p95Ms: percentile(intervals, 0.95),
    worstMs: worst(intervals),
  };
}
