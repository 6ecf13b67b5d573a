/**
 * A tap's main-thread timeline from a performance trace: every task from the click's dispatch until a
 * given time after it, with the work inside each task, the functions that took the most, and the frames
 * drawn and pictures decoded meanwhile on any thread. Used by tapsTrace.ts.
 */
import { type CpuProfile, pageThreadEvents, selfTimes, type TraceEvent } from './longTasks.ts';

export type { TraceEvent };

const NAMED = new Set([
  'EventDispatch',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'MajorGC',
  'MinorGC',
  'ParseAuthorStyleSheet',
  'Decode Image',
  'v8.compile',
  'v8.compileModule',
  'EvaluateScript',
]);
/** Events of other threads worth placing on the tap's timeline. */
const ELSEWHERE = new Set(['DrawFrame', 'Decode Image', 'ImageDecodeTask', 'PipelineReporter']);
const MIN_PART_MS = Number(process.env.TRACE_MIN_PART_MS ?? 1);
const TOP_FUNCTIONS = 8;

const file = (url: string | undefined) => (url ? url.split('/').pop() : '');
const label = (event: TraceEvent) =>
  [event.name, event.args?.data?.type, event.args?.data?.functionName, file(event.args?.data?.url)]
    .filter(Boolean)
    .join(' ');

/** Lines to print: times in ms from the click's dispatch on the page's main thread. */
export function tapTimeline(
  events: readonly TraceEvent[],
  profile: CpuProfile | undefined,
  untilMs: number,
): string[] {
  const onPage = pageThreadEvents(events);
  if (!onPage) return ['no page thread in the trace'];
  const page = onPage[0] as TraceEvent;
  const complete = events.filter((e) => e.ph === 'X' && e.dur !== undefined);
  const click = onPage.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  if (!click) return ['no click in the trace'];
  const clickTask = onPage.find(
    (e) => e.name === 'RunTask' && e.ts <= click.ts && e.ts + (e.dur ?? 0) >= click.ts,
  );
  const origin = clickTask?.ts ?? click.ts;
  const end = origin + untilMs * 1000;
  const at = (ts: number) => ((ts - origin) / 1000).toFixed(1).padStart(7);
  const lines: string[] = [];
  const tasks = onPage.filter((e) => e.name === 'RunTask' && e.ts >= origin && e.ts < end);
  let busyMs = 0;
  for (const task of tasks) {
    const taskEnd = task.ts + (task.dur ?? 0);
    const ms = (task.dur ?? 0) / 1000;
    busyMs += ms;
    if (ms < MIN_PART_MS) continue;
    lines.push(`${at(task.ts)} ms  task ${ms.toFixed(1)} ms`);
    for (const e of onPage) {
      if (e === task || e.ts < task.ts || e.ts >= taskEnd) continue;
      if (process.env.TRACE_ALL !== '1' && !NAMED.has(e.name)) continue;
      if ((e.dur ?? 0) / 1000 < MIN_PART_MS) continue;
      lines.push(`${at(e.ts)} ms      ${((e.dur ?? 0) / 1000).toFixed(1).padStart(6)} ms  ${label(e)}`);
    }
    for (const [name, self] of profile ? selfTimes(profile, task.ts, taskEnd, TOP_FUNCTIONS) : [])
      if (self >= MIN_PART_MS / 2)
        lines.push(`                 self ${self.toFixed(1).padStart(6)} ms  ${name}`);
  }
  lines.push(`main thread busy ${busyMs.toFixed(0)} ms of ${untilMs.toFixed(0)} ms`);
  const marks = events.filter(
    (e) =>
      (e.name.startsWith('shown: ') || e.name.startsWith('timed: ')) &&
      e.pid === page.pid &&
      e.ts >= origin &&
      e.ts < end,
  );
  const elsewhere = [...complete.filter((e) => ELSEWHERE.has(e.name)), ...marks]
    .filter((e) => e.ts >= origin && e.ts < end)
    .sort((a, b) => a.ts - b.ts);
  for (const e of elsewhere)
    lines.push(`${at(e.ts)} ms  [thread ${e.tid}] ${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)} ms`);
  return lines;
}
