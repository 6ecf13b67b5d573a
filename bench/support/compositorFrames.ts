/**
 * The frames the page's compositor produced while a step ran, read from the browser's own frame
 * reports in a performance trace. Under a scroll the compositor moves the page itself, so these are
 * the frames the user sees, however busy the main thread is.
 */
import type { CDPSession } from '@playwright/test';

interface FrameReport {
  readonly state: string;
  readonly scroll_state: string;
  readonly frame_sequence: number;
  readonly has_missing_content?: boolean;
  readonly checkerboarded_needs_raster?: boolean;
  readonly checkerboarded_needs_record?: boolean;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  /** Microseconds. */
  readonly ts: number;
  readonly args?: { readonly name?: string; readonly frame_reporter?: FrameReport };
}

export interface CompositorFrames {
  /** Milliseconds between one frame shown whole while scrolling and the next. */
  readonly intervals: readonly number[];
  /** Frames shown while scrolling with part of the page not drawn yet (they do not count as shown). */
  readonly missingContent: number;
}

const PRESENTED = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL']);

/** Runs `step` under a trace and answers the intervals between the renderer's frames while it scrolled. */
export async function traceCompositorFrames(
  cdp: CDPSession,
  step: () => Promise<unknown>,
): Promise<CompositorFrames> {
  const events: TraceEvent[] = [];
  const collect = (message: { value: object[] }) => events.push(...(message.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'disabled-by-default-devtools.timeline.frame',
    transferMode: 'ReportEvents',
  });
  try {
    await step();
  } finally {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
  }
  const renderer = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.pid;
  // One frame may carry several reports (the compositor's part and the main thread's): it was shown
  // when one of them was presented, and shown whole when that one had all of the page drawn.
  const frames = new Map<number, { at: number; shown: boolean; whole: boolean }>();
  for (const event of events) {
    const report = event.args?.frame_reporter;
    if (event.name !== 'PipelineReporter' || event.ph !== 'b' || event.pid !== renderer || !report) continue;
    if (report.scroll_state === 'SCROLL_NONE') continue;
    const shown = PRESENTED.has(report.state);
    const whole =
      shown &&
      !report.has_missing_content &&
      !report.checkerboarded_needs_raster &&
      !report.checkerboarded_needs_record;
    const known = frames.get(report.frame_sequence);
    frames.set(report.frame_sequence, {
      at: Math.min(known?.at ?? event.ts, event.ts),
      shown: (known?.shown ?? false) || shown,
      whole: (known?.whole ?? false) || whole,
    });
  }
  const shown = [...frames.values()].filter((frame) => frame.shown).sort((a, b) => a.at - b.at);
  const whole = shown.filter((frame) => frame.whole);
  const intervals = whole.slice(1).map((frame, i) => (frame.at - (whole[i] as { at: number }).at) / 1000);
  return { intervals, missingContent: shown.length - whole.length };
}
