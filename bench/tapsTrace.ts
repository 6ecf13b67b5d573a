/**
 * Where a tap's time goes on a slow phone: traces one card tap (dashboard to gallery) and one tile tap
 * (gallery to viewer) with the CPU slowed 4 times, after the taps the benchmark makes first, and prints
 * every main-thread task from the tap's input event until the screen was painted, with the work inside
 * each and the functions that took the most, and when each frame was drawn. A tool for working on the
 * taps figure, not a benchmark (`npm run bench` does not run it).
 * Run: npx tsx bench/tapsTrace.ts   (an unminified build, given as LUMIVANTA_BENCH_BUILD_DIR, names the
 * app's functions; TRACE_CARD names the card, TRACE_MIN_PART_MS the smallest part listed, TRACE_ALL=1
 * lists every kind of event inside a task, TRACE_SAMPLE_US the profiler's interval, TRACE_SAVE_DIR keeps
 * the trace and profile as files)
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { serveProductionApp } from './support/app.ts';
import {
  dashboardCard,
  openBenchPage,
  openFreshDashboard,
  PHONE_DEVICE,
  slowCpu,
} from './support/browser.ts';
import type { CpuProfile } from './support/longTasks.ts';
import { pictureShown, present, type Stage, timeTap } from './support/probes.ts';
import { tapTimeline, type TraceEvent } from './support/tapTimeline.ts';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
];
const CARD = process.env.TRACE_CARD ?? 'Aesthetic';
/** The profiler's sampling interval: finer names more functions and slows the page more; 0 runs none. */
const SAMPLE_US = Number(process.env.TRACE_SAMPLE_US ?? 500);

/** Where to write each trace and profile as files (DevTools opens them), if anywhere. */
const SAVE_DIR = process.env.TRACE_SAVE_DIR;

/** Marks the frame in which each stage is first true, so the trace shows where the screen appeared. */
const markStages = (stages: readonly Stage[]) => `(() => {
  const stages = [${stages.map((stage) => `[${JSON.stringify(stage.name)}, () => (${stage.shown})]`).join(', ')}];
  let next = 0;
  const frame = () => {
    while (next < stages.length && stages[next][1]()) {
      const name = stages[next++][0];
      performance.mark('shown: ' + name);
      // Where the benchmark's probe takes its time: a task queued from the frame that showed the stage.
      setTimeout(() => performance.mark('timed: ' + name), 0);
    }
    if (next < stages.length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})(); 0`;

async function traceTap(
  cdp: CDPSession,
  page: Page,
  label: string,
  stages: readonly Stage[],
  tap: () => Promise<void>,
): Promise<void> {
  const events: TraceEvent[] = [];
  const collect = (message: { value: object[] }) => events.push(...(message.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReportEvents' });
  if (SAMPLE_US > 0) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLE_US });
    await cdp.send('Profiler.start');
  }
  const times = await timeTap(page, stages, async () => {
    await page.evaluate(markStages(stages));
    await tap();
  });
  await page.waitForTimeout(300);
  const profile = SAMPLE_US > 0 ? (await cdp.send('Profiler.stop')).profile : undefined;
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const shownAt = Math.max(...Object.values(times));
  if (SAVE_DIR) {
    const name = label.split(' ').slice(0, 2).join('-');
    writeFileSync(join(SAVE_DIR, `${name}.trace.json`), JSON.stringify({ traceEvents: events }));
    if (profile) writeFileSync(join(SAVE_DIR, `${name}.cpuprofile`), JSON.stringify(profile));
  }
  console.log(`${label}, CPU slowed 4 times: ${JSON.stringify(times)} (ms from the input event)`);
  for (const line of tapTimeline(events, profile as CpuProfile | undefined, shownAt + 20)) console.log(line);
}

const app = await serveProductionApp();
const bench = await openBenchPage(app.url, PHONE_DEVICE);
try {
  const { page, cdp } = bench;
  await openFreshDashboard(page);
  await slowCpu(cdp, 4);
  // As in the benchmark: every card was opened once before, so nothing is measured cold.
  for (const card of ['Swan', 'Aesthetic', 'Snow', 'Neon', 'Cat']) {
    await dashboardCard(page, card).tap();
    await page.getByTestId('gallery-body').waitFor();
    await page.goBack();
    await dashboardCard(page, card).waitFor();
  }
  await traceTap(
    cdp,
    page,
    `card tap (${CARD}) to the gallery painted`,
    [{ name: 'gallery', shown: present('[data-testid="gallery-body"]') }],
    () => dashboardCard(page, CARD).tap(),
  );
  const tile = page.getByTestId('thumbnail-0');
  await tile.locator('img').waitFor({ timeout: 20_000 });
  // One viewer opened and closed first, as the benchmark's later taps have.
  await tile.tap();
  await page.locator('[data-testid="viewer-page-0"] img').waitFor();
  await page.goBack();
  await page.getByTestId('gallery-grid').waitFor();
  await tile.locator('img').waitFor();
  await traceTap(
    cdp,
    page,
    "tile tap to the viewer's picture painted",
    [
      {
        name: 'picture',
        shown: pictureShown('[data-testid="viewer-page-0"] img[data-picture-shown="true"]'),
      },
    ],
    () => tile.tap(),
  );
  await slowCpu(cdp, 1);
} finally {
  await bench.close();
  await app.close();
}
