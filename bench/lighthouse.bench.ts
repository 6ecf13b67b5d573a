/**
 * Lighthouse's mobile performance run (its default: a mid-range phone, simulated slow 4G and a CPU
 * slowed 4 times) against the production build on the system Chromium, three runs, median of each
 * figure. Audits that errored and Lighthouse's own warnings are printed, so a figure Lighthouse could not
 * compute on this Chromium shows as such instead of as a number. Printed, never asserted.
 * Run: npx tsx bench/lighthouse.bench.ts
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/support/chromium.ts';
import { serveProductionApp } from './support/app.ts';
import { type Figure, recordFigure } from './support/figures.ts';
import { longTasks as tracedLongTasks, type TraceEvent } from './support/longTasks.ts';
import { median } from './support/stats.ts';

/** Lighthouse's mobile default. */
const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.LUMIVANTA_BENCH_LIGHTHOUSE_RUNS ?? 3);

const FIGURES: readonly { id: string; figure: string; aim: number; unit: Figure['unit'] }[] = [
  { id: 'first-contentful-paint', figure: 'Lighthouse FCP', aim: 1000, unit: 'ms' },
  { id: 'total-blocking-time', figure: 'Lighthouse TBT', aim: 100, unit: 'ms' },
  { id: 'cumulative-layout-shift', figure: 'Lighthouse CLS', aim: 0, unit: '' },
];
const SHOWN_ONLY = ['largest-contentful-paint', 'speed-index', 'interactive', 'max-potential-fid'];

interface NetworkRow {
  readonly url: string;
  readonly priority?: string;
  readonly resourceType?: string;
  readonly networkEndTime?: number;
}

/**
 * Lighthouse simulates the first paint from the requests that were done before the paint it observed
 * and that load at a priority it reads as render-blocking (very high, or high for a script); a module
 * script is counted even though it runs only after parsing. Printing them shows what the simulated
 * first paint waits for.
 */
function simulatedFirstPaintRequests(lhr: { audits: Record<string, { details?: unknown }> }): string[] {
  const metrics = lhr.audits['metrics']?.details as { items?: { observedFirstContentfulPaint?: number }[] };
  const paint = metrics?.items?.[0]?.observedFirstContentfulPaint ?? Number.NaN;
  const rows = (lhr.audits['network-requests']?.details as { items?: NetworkRow[] })?.items ?? [];
  return rows
    .filter((row) => (row.networkEndTime ?? Number.POSITIVE_INFINITY) <= paint)
    .filter(
      (row) =>
        row.priority === 'VeryHigh' ||
        (row.priority === 'High' && (row.resourceType === 'Script' || row.resourceType === 'Document')),
    )
    .map((row) => `${new URL(row.url).pathname} (${row.priority})`);
}

interface LongTaskRow {
  readonly url?: string;
  readonly duration?: number;
  readonly startTime?: number;
}

/** Lighthouse's long tasks (as its throttling sees them): where each starts, how long, whose script. */
function longTasks(lhr: { audits: Record<string, { details?: unknown }> }): string[] {
  const rows = (lhr.audits['long-tasks']?.details as { items?: LongTaskRow[] })?.items ?? [];
  return rows.map((row) => {
    const where = row.url && row.url.startsWith('http') ? new URL(row.url).pathname : (row.url ?? '?');
    return `${(row.startTime ?? Number.NaN).toFixed(0)} ms +${(row.duration ?? Number.NaN).toFixed(0)} ms ${where}`;
  });
}

interface Run {
  readonly score: number;
  readonly values: Record<string, number>;
}

async function oneRun(url: string): Promise<Run> {
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError)
      console.log(`  runtime error: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    for (const warning of lhr.runWarnings) console.log(`  warning: ${warning}`);
    const errored = Object.values(lhr.audits).filter((audit) => audit.scoreDisplayMode === 'error');
    for (const audit of errored) console.log(`  audit ${audit.id} errored: ${audit.errorMessage ?? ''}`);
    if (errored.length === 0) console.log('  no audit errored');
    console.log(
      `  done before the observed first paint at a blocking priority: ${simulatedFirstPaintRequests(lhr).join(', ')}`,
    );
    console.log(`  long tasks: ${longTasks(lhr).join('; ') || 'none'}`);
    // The run itself is not slowed; a task of 12.5 ms becomes 50 ms in the simulated slow phone.
    const trace = (result.artifacts as { Trace?: { traceEvents?: TraceEvent[] } }).Trace?.traceEvents ?? [];
    for (const task of tracedLongTasks(trace, 50 / CPU_SLOWDOWN)) {
      const parts = task.parts.slice(0, 3).map(([what, ms]) => `${what} ${ms.toFixed(0)}`);
      console.log(
        `    traced at ${task.atMs.toFixed(0)} ms: ${task.ms.toFixed(0)} ms (${(task.ms * CPU_SLOWDOWN).toFixed(0)} slowed): ${parts.join(', ')}`,
      );
    }
    const values: Record<string, number> = {};
    for (const id of [...FIGURES.map((f) => f.id), ...SHOWN_ONLY])
      values[id] = lhr.audits[id]?.numericValue ?? Number.NaN;
    return { score: (lhr.categories.performance?.score ?? Number.NaN) * 100, values };
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  const app = await serveProductionApp();
  try {
    const runs: Run[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      console.log(`Lighthouse run ${run} of ${RUNS}`);
      const result = await oneRun(app.url);
      console.log(
        `  score ${result.score.toFixed(0)}; ${Object.entries(result.values)
          .map(
            ([id, value]) =>
              `${id} ${id === 'cumulative-layout-shift' ? value.toFixed(3) : value.toFixed(0)}`,
          )
          .join(', ')}`,
      );
      runs.push(result);
    }
    const medianOf = (id: string) => median(runs.map((run) => run.values[id] ?? Number.NaN));
    console.log(
      `Median of ${RUNS}: score ${median(runs.map((run) => run.score)).toFixed(0)}; ${SHOWN_ONLY.map((id) => `${id} ${medianOf(id).toFixed(0)} ms`).join(', ')}`,
    );
    for (const { id, figure, aim, unit } of FIGURES)
      recordFigure({ figure: `${figure}, median of ${RUNS}`, aim, measured: medianOf(id), unit });
  } finally {
    await app.close();
  }
}

await main();
