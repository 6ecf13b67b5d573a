/**
 * What a scrolled frame costs on a slow phone: traces one top-to-bottom scroll of a 500-picture
 * gallery with the CPU slowed 4 times and prints the renderer main thread's time by kind of work.
 * A tool for working on the scrolling figure, not a benchmark (`npm run bench` does not run it).
 * Run: npx tsx bench/scrollingTrace.ts   (TRACE_IDLE=1 traces 5 s of the still grid instead; an unminified
 * build, given as LUMIVANTA_BENCH_BUILD_DIR, names the app's functions in the profile)
 */
import { slowCpu } from './support/browser.ts';
import { openLongGallery, scrollScript } from './support/scrolling.ts';
import { summariseFrames } from './support/stats.ts';
import { profileTop, traceMainThread } from './support/trace.ts';

const SHOWN = 25;

const gallery = await openLongGallery();
try {
  const { page, cdp } = gallery;
  await slowCpu(cdp, 4);
  let intervals: number[] = [];
  const { totals, wallMs } = await traceMainThread(cdp, async () => {
    if (process.env.TRACE_IDLE === '1') await page.waitForTimeout(5000);
    else intervals = (await page.evaluate(scrollScript(3600))) as number[];
  });
  await slowCpu(cdp, 1);
  const summary = summariseFrames(intervals);
  console.log(
    `${summary.intervals} frames in ${wallMs.toFixed(0)} ms, ${(summary.slowShare * 100).toFixed(1)} % slow, median ${summary.medianMs.toFixed(1)} ms`,
  );
  console.log('main thread time by event (ms, count, ms per frame):');
  for (const [name, ms, count] of totals.slice(0, SHOWN))
    console.log(
      `  ${name.padEnd(48)} ${ms.toFixed(0).padStart(7)} ${String(count).padStart(7)} ${(ms / Math.max(1, summary.intervals)).toFixed(2).padStart(7)}`,
    );
  console.log('functions by their own time (ms):');
  for (const [name, ms] of profileTop) console.log(`  ${name.padEnd(70)} ${ms.toFixed(0).padStart(7)}`);
} finally {
  await gallery.close();
}
