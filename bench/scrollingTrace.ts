/**
 * What a scrolled frame costs on a slow phone: traces one top-to-bottom scroll of a 500-picture
 * gallery with the CPU slowed 4 times and prints the renderer main thread's time by kind of work,
 * the functions that took the most, and each task longer than TRACE_LONG_MS (25 unless given) with
 * the work inside it.
 * A tool for working on the scrolling figure, not a benchmark (`npm run bench` does not run it).
 * Run: npx tsx bench/scrollingTrace.ts
 *   TRACE_PASS=wheel traces the compositor-moved wheel scroll (as the benchmark's last pass) instead of
 *   the scripted one; TRACE_PASS=idle traces 5 s of the still grid; TRACE_PHONE_SIZE=1 fills the
 *   gallery with pictures of a phone wallpaper's size; an unminified build, given as
 *   LUMIVANTA_BENCH_BUILD_DIR, names the app's functions in the profile; TRACE_ALL=1 lists every
 *   event inside a long task.
 */
import { phoneSizePictures } from '../dev/assets/phoneSize.ts';
import { slowCpu } from './support/browser.ts';
import { longTasks } from './support/longTasks.ts';
import { openLongGallery, scrollScript, wheelScroll } from './support/scrolling.ts';
import { summariseFrames } from './support/stats.ts';
import { type MainThreadTrace, profileTop, traceMainThread } from './support/trace.ts';

const SHOWN = 25;
const LONG_MS = Number(process.env.TRACE_LONG_MS ?? 25);
const LONG_SHOWN = Number(process.env.TRACE_LONG_SHOWN ?? 30);
const pass = process.env.TRACE_PASS ?? 'script';

const gallery = await openLongGallery(
  process.env.TRACE_PHONE_SIZE === '1' ? await phoneSizePictures(12) : undefined,
);
try {
  const { page, cdp } = gallery;
  let intervals: readonly number[] = [];
  let trace: MainThreadTrace | undefined;
  if (pass === 'wheel') {
    const wheel = await wheelScroll(gallery, 3600, 4, async (gesture) => {
      trace = await traceMainThread(cdp, gesture);
    });
    intervals = wheel.mainFrames;
    console.log(`wheel scroll: ${wheel.movedPx.toFixed(0)} px in ${wheel.wallMs.toFixed(0)} ms`);
  } else {
    await slowCpu(cdp, 4);
    trace = await traceMainThread(cdp, async () => {
      if (pass === 'idle') await page.waitForTimeout(5000);
      else intervals = (await page.evaluate(scrollScript(3600))) as number[];
    });
    await slowCpu(cdp, 1);
  }
  if (!trace) throw new Error('nothing traced');
  const { totals, wallMs, events, profile } = trace;
  const summary = summariseFrames(intervals);
  console.log(
    `${summary.intervals} main-thread frames in ${wallMs.toFixed(0)} ms, ${(summary.slowShare * 100).toFixed(1)} % slow, median ${summary.medianMs.toFixed(1)} ms`,
  );
  console.log('main thread time by event (ms, count, ms per frame):');
  for (const [name, ms, count] of totals.slice(0, SHOWN))
    console.log(
      `  ${name.padEnd(48)} ${ms.toFixed(0).padStart(7)} ${String(count).padStart(7)} ${(ms / Math.max(1, summary.intervals)).toFixed(2).padStart(7)}`,
    );
  console.log('functions by their own time (ms):');
  for (const [name, ms] of profileTop) console.log(`  ${name.padEnd(70)} ${ms.toFixed(0).padStart(7)}`);
  const long = longTasks(events, LONG_MS, profile);
  console.log(`${long.length} tasks over ${LONG_MS} ms; the first ${Math.min(LONG_SHOWN, long.length)}:`);
  for (const task of long.slice(0, LONG_SHOWN)) {
    console.log(`  at ${task.atMs.toFixed(0).padStart(6)} ms: ${task.ms.toFixed(1)} ms`);
    for (const [what, ms] of task.parts) console.log(`      ${ms.toFixed(1).padStart(6)} ms  ${what}`);
  }
} finally {
  await gallery.close();
}
