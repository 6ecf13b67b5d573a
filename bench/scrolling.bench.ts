/**
 * Scrolling a 500-picture cloud gallery from top to bottom at a steady finger speed, once at the
 * machine's own speed and once with the CPU slowed 4 times, counting the frames that missed a 60 Hz
 * refresh (rule in support/stats.ts). First, a slower pass over pictures not seen before counts the
 * frames while they load (a fling leaves pictures for later). The scroll position follows the clock,
 * not the frame count, so a slow frame makes the next one jump further, as under a real finger.
 * Printed, never asserted.
 * Run: npx tsx bench/scrolling.bench.ts
 */
import { serveProductionApp } from './support/app.ts';
import { dashboardCard, openBenchPage, openFreshDashboard, slowCpu } from './support/browser.ts';
import { recordFigure } from './support/figures.ts';
import { pictureShown, waitUntil } from './support/probes.ts';
import { itemCount, listEverything, scrollScript } from './support/scrolling.ts';
import { FRAME_60HZ_MS, SLOW_FRAME_MS, summariseFrames } from './support/stats.ts';

const GALLERY = 'Nature';
const PICTURES = 500;
/** 60 px per 60 Hz refresh: a brisk, steady swipe. */
const SPEED_PX_PER_S = 3600;
const AIM_SLOW_SHARE = 0.05;
/**
 * Faster than about two screens a second the grid leaves pictures for later; this slower pass, over
 * pictures not seen before, measures the frames while they download, decode and fade in.
 */
const READING_SPEED_PX_PER_S = 600;
const READING_DISTANCE_PX = 6000;

async function main(): Promise<void> {
  const app = await serveProductionApp();
  const bench = await openBenchPage(app.url);
  try {
    const { page, cdp } = bench;
    await app.services.storage.copySamples(GALLERY, PICTURES, 'Bench Picture');
    await openFreshDashboard(page);
    await dashboardCard(page, GALLERY).click();
    await waitUntil(page, pictureShown('[data-testid="thumbnail-0"] img'), 60_000);
    await listEverything(page, PICTURES);
    console.log(
      `${GALLERY} with ${await itemCount(page)} pictures listed, scrolled top to bottom at ${SPEED_PX_PER_S} px/s`,
    );
    console.log(
      `A frame counts as slow when it comes ${SLOW_FRAME_MS.toFixed(1)} ms or more after the previous one: at 60 Hz a refresh comes every ${FRAME_60HZ_MS.toFixed(1)} ms, so such a frame missed at least one.`,
    );
    await slowCpu(cdp, 4);
    const reading = summariseFrames(
      (await page.evaluate(scrollScript(READING_SPEED_PX_PER_S, READING_DISTANCE_PX))) as number[],
    );
    await slowCpu(cdp, 1);
    console.log(
      `  ${READING_DISTANCE_PX} px at ${READING_SPEED_PX_PER_S} px/s, pictures loading, CPU slowed 4 times: ${reading.intervals} frames, median ${reading.medianMs.toFixed(1)} ms, p95 ${reading.p95Ms.toFixed(1)} ms; ${reading.slow} slow (${(reading.slowShare * 100).toFixed(1)} %)`,
    );
    recordFigure({
      figure: `slow frames scrolling at ${READING_SPEED_PX_PER_S} px/s as pictures load, CPU slowed 4 times`,
      aim: AIM_SLOW_SHARE,
      measured: reading.slowShare,
      unit: '%',
    });
    for (const rate of [1, 4]) {
      await slowCpu(cdp, rate);
      const summary = summariseFrames((await page.evaluate(scrollScript(SPEED_PX_PER_S))) as number[]);
      await slowCpu(cdp, 1);
      const label = rate === 1 ? 'CPU at full speed' : `CPU slowed ${rate} times`;
      console.log(
        `  ${label}: ${summary.intervals} frames, median ${summary.medianMs.toFixed(1)} ms, p95 ${summary.p95Ms.toFixed(1)} ms, worst ${summary.worstMs.toFixed(1)} ms; ${summary.slow} slow (${(summary.slowShare * 100).toFixed(1)} %), ${summary.missedRefreshes} refreshes missed`,
      );
      recordFigure({
        figure: `slow frames scrolling ${PICTURES} pictures, ${label}`,
        aim: AIM_SLOW_SHARE,
        measured: summary.slowShare,
        unit: '%',
      });
    }
  } finally {
    await bench.close();
    await app.close();
  }
}

await main();
