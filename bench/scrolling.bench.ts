/**
 * Scrolling a 500-picture cloud gallery from top to bottom at a steady finger speed, once at the
 * machine's own speed and once with the CPU slowed 4 times, counting the frames that missed a 60 Hz
 * refresh (rule in support/stats.ts). First, a slower pass over pictures not seen before counts the
 * frames while they load (a fling leaves pictures for later). The scroll position follows the clock,
 * not the frame count, so a slow frame makes the next one jump further, as under a real finger.
 *
 * The page has a phone's screen density and touch (support/browser.ts): at 1 device pixel per pixel
 * the browser scrolls the grid on its main thread and repaints it on every frame, which no phone does.
 * These passes set the scroll position from script, so every frame waits for the main thread: the
 * strictest case. A finger's scroll on a phone is moved by the compositor thread; the last pass
 * scrolls that way (a synthesised wheel scroll, which this headless browser delivers where its
 * synthesised touch swipes do not scroll the grid) and counts the frames shown as well as the main
 * thread's frames, which bring in new rows and pictures.
 * Both are run twice: over copies of today's sample pictures (720 x 1280) and over pictures of a real
 * phone wallpaper's size (1440 x 3200, about 1 MB each, dev/assets/phoneSize.ts), with the page
 * processes' resident memory (decoded pictures included) after each.
 * Printed, never asserted.
 * Run: npx tsx bench/scrolling.bench.ts
 */
import { phoneSizePictures } from '../dev/assets/phoneSize.ts';
import { PHONE_DEVICE, slowCpu } from './support/browser.ts';
import { type CompositorFrames, traceCompositorFrames } from './support/compositorFrames.ts';
import { recordFigure } from './support/figures.ts';
import { rendererResidentBytes } from './support/rendererMemory.ts';
import {
  itemCount,
  LONG_GALLERY,
  LONG_GALLERY_PICTURES,
  type LongGallery,
  openLongGallery,
  scrollScript,
  wheelScroll,
} from './support/scrolling.ts';
import { FRAME_60HZ_MS, type FrameSummary, SLOW_FRAME_MS, summariseFrames } from './support/stats.ts';

/** 60 px per 60 Hz refresh: a brisk, steady swipe. */
const SPEED_PX_PER_S = 3600;
const AIM_SLOW_SHARE = 0.05;
/** The compositor moves the grid; the main thread only brings in rows and pictures, and may lag a little. */
const AIM_SLOW_MAIN_THREAD_SHARE = 0.1;
/**
 * Faster than about two screens a second the grid leaves pictures for later; this slower pass, over
 * pictures not seen before, measures the frames while they download, decode and fade in.
 */
const READING_SPEED_PX_PER_S = 600;
const READING_DISTANCE_PX = 6000;

const framesText = (summary: FrameSummary) =>
  `${summary.intervals} frames, median ${summary.medianMs.toFixed(1)} ms, p95 ${summary.p95Ms.toFixed(1)} ms, worst ${summary.worstMs.toFixed(1)} ms; ${summary.slow} slow (${(summary.slowShare * 100).toFixed(1)} %), ${summary.missedRefreshes} refreshes missed`;

async function scriptedPasses(gallery: LongGallery, of: string): Promise<void> {
  const { page, cdp } = gallery;
  console.log(
    `${LONG_GALLERY} with ${await itemCount(page)} pictures listed (${of.trim() || "today's samples"}), scrolled top to bottom at ${SPEED_PX_PER_S} px/s`,
  );
  console.log(
    `A frame counts as slow when it comes ${SLOW_FRAME_MS.toFixed(1)} ms or more after the previous one: at 60 Hz a refresh comes every ${FRAME_60HZ_MS.toFixed(1)} ms, so such a frame missed at least one.`,
  );
  console.log(
    'Scroll position set from script on each animation frame (every frame is a main-thread frame):',
  );
  await slowCpu(cdp, 4);
  const reading = summariseFrames(
    (await page.evaluate(scrollScript(READING_SPEED_PX_PER_S, READING_DISTANCE_PX))) as number[],
  );
  await slowCpu(cdp, 1);
  console.log(
    `  ${READING_DISTANCE_PX} px at ${READING_SPEED_PX_PER_S} px/s, pictures loading, CPU slowed 4 times: ${framesText(reading)}`,
  );
  recordFigure({
    figure: `slow frames scrolling at ${READING_SPEED_PX_PER_S} px/s as pictures load${of}, CPU slowed 4 times`,
    aim: AIM_SLOW_SHARE,
    measured: reading.slowShare,
    unit: '%',
  });
  for (const rate of [1, 4]) {
    await slowCpu(cdp, rate);
    const summary = summariseFrames((await page.evaluate(scrollScript(SPEED_PX_PER_S))) as number[]);
    await slowCpu(cdp, 1);
    const label = rate === 1 ? 'CPU at full speed' : `CPU slowed ${rate} times`;
    console.log(`  ${label}: ${framesText(summary)}`);
    recordFigure({
      figure: `slow frames scrolling ${LONG_GALLERY_PICTURES} pictures${of}, ${label}`,
      aim: AIM_SLOW_SHARE,
      measured: summary.slowShare,
      unit: '%',
    });
  }
}

async function compositorPass(gallery: LongGallery, of: string): Promise<void> {
  let frames: CompositorFrames = { intervals: [], missingContent: 0 };
  const wheel = await wheelScroll(gallery, SPEED_PX_PER_S, 4, async (gesture) => {
    frames = await traceCompositorFrames(gallery.cdp, gesture);
  });
  const shown = summariseFrames(frames.intervals);
  const main = summariseFrames(wheel.mainFrames);
  console.log(
    `Scrolled by the compositor (synthesised wheel scroll, ${PHONE_DEVICE.deviceScaleFactor} device pixels per pixel), CPU slowed 4 times: ${wheel.movedPx.toFixed(0)} px in ${wheel.wallMs.toFixed(0)} ms (${((wheel.movedPx / wheel.wallMs) * 1000).toFixed(0)} px/s)`,
  );
  console.log(
    `  frames shown, counted by the same rule (the time between two frames shown whole, from the browser's frame reports; a frame with part of the page not drawn yet does not count as shown): ${framesText(shown)}; ${frames.missingContent} frames with part of the page missing`,
  );
  console.log(`  main thread (brings in new rows and pictures): ${framesText(main)}`);
  recordFigure({
    figure: `slow frames shown scrolling ${LONG_GALLERY_PICTURES} pictures${of} by the compositor, CPU slowed 4 times`,
    aim: AIM_SLOW_SHARE,
    measured: shown.slowShare,
    unit: '%',
  });
  recordFigure({
    figure: `slow main-thread frames in the compositor-driven scroll${of}, CPU slowed 4 times`,
    aim: AIM_SLOW_MAIN_THREAD_SHARE,
    measured: main.slowShare,
    unit: '%',
  });
}

const PICTURE_SETS: readonly { of: string; pictures?: () => Promise<readonly Buffer[]> }[] = [
  { of: '' },
  { of: ' of phone size (1440 x 3200)', pictures: () => phoneSizePictures(12) },
];

for (const set of PICTURE_SETS) {
  const gallery = await openLongGallery(await set.pictures?.());
  try {
    await scriptedPasses(gallery, set.of);
    await compositorPass(gallery, set.of);
    console.log(
      `  page process memory after the passes${set.of}: ${((await rendererResidentBytes(gallery.bench.browser)) / 1e6).toFixed(0)} MB resident`,
    );
  } finally {
    await gallery.close();
  }
}
