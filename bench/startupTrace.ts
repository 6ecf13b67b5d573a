/**
 * The long tasks of a fresh start with the CPU slowed 4 times, from the navigation to a second after the
 * dashboard's cards are drawn: each task over 50 ms with what it spent its time on. A tool for working on
 * the blocking-time figure, not a benchmark (`npm run bench` does not run it).
 * Run: npx tsx bench/startupTrace.ts   (an existing build can be given as LUMIVANTA_BENCH_BUILD_DIR, and an
 * unminified one names the app's functions; TRACE_ALL=1 lists every event inside a task, not only the named
 * kinds). Playwright's own injected script shows as an EvaluateScript task of its own; the app has none.
 */
import { serveProductionApp } from './support/app.ts';
import { dashboardCard, openBenchPage, slowCpu } from './support/browser.ts';
import { longTasks, type TraceEvent } from './support/longTasks.ts';

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'loading'];
const LONG_MS = Number(process.env.TRACE_LONG_MS ?? 50);

const app = await serveProductionApp();
const bench = await openBenchPage(app.url);
try {
  const { page, cdp } = bench;
  // A first visit warms nothing that a fresh phone would have: storage and caches are cleared after it.
  await page.goto('/');
  await page.evaluate(async () => {
    localStorage.clear();
    for (const key of await caches.keys()) await caches.delete(key);
    for (const registration of await navigator.serviceWorker.getRegistrations())
      await registration.unregister();
  });
  await page.goto('about:blank');
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (message) => events.push(...(message.value as unknown as TraceEvent[])));
  await slowCpu(cdp, 4);
  await cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  await page.goto('/');
  await dashboardCard(page, 'Beaches').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const { profile } = await cdp.send('Profiler.stop');
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  await slowCpu(cdp, 1);
  const tasks = longTasks(events, LONG_MS, profile);
  const blocking = tasks.reduce((sum, task) => sum + task.ms - LONG_MS, 0);
  console.log(
    `${tasks.length} tasks over ${LONG_MS} ms (CPU slowed 4 times), ${blocking.toFixed(0)} ms over 50 ms in all:`,
  );
  for (const task of tasks) {
    console.log(`  at ${task.atMs.toFixed(0).padStart(6)} ms: ${task.ms.toFixed(0)} ms`);
    for (const [what, ms] of task.parts) console.log(`      ${ms.toFixed(0).padStart(5)} ms  ${what}`);
  }
} finally {
  await bench.close();
  await app.close();
}
