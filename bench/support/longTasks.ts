/** The renderer main thread's long tasks in a performance trace, each with the work inside it. */

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
  readonly pid: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: {
      readonly functionName?: string;
      readonly url?: string;
      readonly timerId?: number;
      /** An event dispatch's event type. */
      readonly type?: string;
    };
  };
}

export interface LongTask {
  /** From the first task of the trace's page thread. */
  readonly atMs: number;
  readonly ms: number;
  /** What the task spent its time on, longest first: label and ms. */
  readonly parts: [string, number][];
}

/** Work inside a task that names itself well enough to find in the code. */
const NAMED = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compileModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'ParseHTML',
  'Paint',
  'MajorGC',
  'MinorGC',
  'V8.GC_MC_BACKGROUND_MARKING',
]);
const MIN_PART_MS = Number(process.env.TRACE_MIN_PART_MS ?? 3);

const file = (url: string | undefined) => (url ? url.split('/').pop() : '');
const label = (event: TraceEvent) =>
  [event.name, event.args?.data?.functionName, file(event.args?.data?.url)].filter(Boolean).join(' ');

/** A CPU profile as the inspector protocol gives it. */
export interface CpuProfile {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number };
  }[];
  readonly startTime: number;
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

const TOP_FUNCTIONS = 6;

/** The functions that took the most time themselves between `from` and `to` (µs, the trace's clock), ms each. */
export function selfTimes(profile: CpuProfile, from: number, to: number, top: number): [string, number][] {
  const names = new Map(
    profile.nodes.map((node) => {
      const f = node.callFrame;
      return [node.id, `${f.functionName || '(anonymous)'} ${file(f.url)}:${f.lineNumber}`];
    }),
  );
  const self = new Map<string, number>();
  let at = profile.startTime;
  profile.samples?.forEach((id, i) => {
    const delta = profile.timeDeltas?.[i] ?? 0;
    at += delta;
    if (at < from || at > to) return;
    const name = names.get(id) ?? '?';
    self.set(name, (self.get(name) ?? 0) + delta / 1000);
  });
  return [...self]
    .filter(([name]) => !name.startsWith('(idle)') && !name.startsWith('(program)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, top);
}

const busiestFunctions = (profile: CpuProfile, from: number, to: number): [string, number][] =>
  selfTimes(profile, from, to, TOP_FUNCTIONS).map(([name, ms]): [string, number] => [`  self: ${name}`, ms]);

/**
 * The complete events of the busiest renderer main thread (the page's), in trace order, an event before
 * those nested in it; undefined when the trace has no page thread.
 */
export function pageThreadEvents<E extends TraceEvent>(events: readonly E[]): E[] | undefined {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const complete = events.filter((e) => e.ph === 'X' && e.dur !== undefined);
  const busy = (main: E) =>
    complete
      .filter((e) => e.name === 'RunTask' && e.pid === main.pid && e.tid === main.tid)
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
  const page = [...mains].sort((a, b) => busy(b) - busy(a))[0];
  if (!page) return undefined;
  return complete
    .filter((e) => e.pid === page.pid && e.tid === page.tid)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
}

/** Tasks over `longMs` on the busiest renderer main thread (the page's), in trace order. */
export function longTasks(events: readonly TraceEvent[], longMs: number, profile?: CpuProfile): LongTask[] {
  const onPage = pageThreadEvents(events);
  if (!onPage) return [];
  const tasks = onPage.filter((e) => e.name === 'RunTask');
  const start = tasks[0]?.ts ?? 0;
  return tasks
    .filter((task) => (task.dur ?? 0) / 1000 > longMs)
    .map((task) => {
      const end = task.ts + (task.dur ?? 0);
      const parts = onPage
        .filter(
          (e) =>
            e !== task &&
            e.ts >= task.ts &&
            e.ts < end &&
            (process.env.TRACE_ALL === '1' || NAMED.has(e.name)),
        )
        .filter((e) => (e.dur ?? 0) / 1000 >= MIN_PART_MS)
        .map((e): [string, number] => [label(e), (e.dur ?? 0) / 1000]);
      if (profile) parts.push(...busiestFunctions(profile, task.ts, end));
      return { atMs: (task.ts - start) / 1000, ms: (task.dur ?? 0) / 1000, parts };
    });
}
