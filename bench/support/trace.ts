/**
 * A performance trace of a page step, summed by what the renderer's main thread spent its time on.
 * Used while working on a figure, to see what a frame costs; the benchmarks themselves never need it.
 */
import type { CDPSession } from '@playwright/test';
import type { CpuProfile, TraceEvent as LongTaskEvent } from './longTasks.ts';

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly dur?: number;
  readonly tid: number;
  readonly pid: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly functionName?: string; readonly url?: string; readonly type?: string };
  };
}

/** The functions that took the most time themselves in the last trace, with their ms. */
export let profileTop: [string, number][] = [];

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];

export interface MainThreadTrace {
  /** Own time by event name: name, ms, count. */
  readonly totals: [string, number, number][];
  readonly wallMs: number;
  /** Every event of the trace and the sampled profile, for a closer look (support/longTasks.ts). */
  readonly events: readonly LongTaskEvent[];
  readonly profile: CpuProfile;
}

/** Runs `step` under a trace and answers the main thread's time by event name, longest first. */
export async function traceMainThread(
  cdp: CDPSession,
  step: () => Promise<unknown>,
): Promise<MainThreadTrace> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (message) => {
    events.push(...(message.value as unknown as TraceEvent[]));
  });
  await cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const started = performance.now();
  await step();
  const wallMs = performance.now() - started;
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map<string, number>();
  const dt = new Map<number, number>();
  profile.samples?.forEach((id, i) => dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas?.[i] ?? 0)));
  for (const node of profile.nodes) {
    const f = node.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt.get(node.id) ?? 0) / 1000);
  }
  profileTop = [...self].sort((a, b) => b[1] - a[1]).slice(0, 40);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Each event's own time: its duration less that of the events nested in it.
  const own = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .map((e) => ({
      e,
      ts: (e as unknown as { ts: number }).ts,
      end: (e as unknown as { ts: number }).ts + (e.dur as number),
      self: e.dur as number,
    }))
    .sort((a, b) => a.ts - b.ts || b.end - a.end);
  const stack: typeof own = [];
  for (const item of own) {
    while (stack.length > 0 && (stack[stack.length - 1] as (typeof own)[number]).end <= item.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) parent.self -= item.e.dur as number;
    stack.push(item);
  }
  const totals = new Map<string, [number, number]>();
  for (const { e: event, self: selfUs } of own) {
    const name =
      event.name === 'FunctionCall'
        ? `FunctionCall ${event.args?.data?.functionName ?? ''}`
        : event.name === 'EventDispatch'
          ? `EventDispatch ${event.args?.data?.type ?? ''}`
          : event.name;
    const entry = totals.get(name) ?? [0, 0];
    entry[0] += selfUs / 1000;
    entry[1] += 1;
    totals.set(name, entry);
  }
  return {
    totals: [...totals]
      .map(([name, [ms, count]]) => [name, ms, count] as [string, number, number])
      .sort((a, b) => b[1] - a[1]),
    wallMs,
    events: events as unknown as LongTaskEvent[],
    profile,
  };
}
