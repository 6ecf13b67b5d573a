/** Steps of scrolling a long gallery, shared by the scrolling benchmark and its trace. */
import type { CDPSession, Page } from '@playwright/test';
import { type ServedApp, serveProductionApp } from './app.ts';
import {
  type BenchPage,
  dashboardCard,
  openBenchPage,
  openFreshDashboard,
  PHONE_DEVICE,
  slowCpu,
} from './browser.ts';
import { pictureShown, waitUntil } from './probes.ts';

/** The cloud gallery scrolled, filled with this many copies of its sample pictures. */
export const LONG_GALLERY = 'Nature';
export const LONG_GALLERY_PICTURES = 500;

export interface LongGallery {
  readonly app: ServedApp;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly bench: BenchPage;
  close(): Promise<void>;
}

/**
 * Serves the production app, opens a cloud gallery of 500 pictures on a fresh page with a phone's
 * screen density and touch (support/browser.ts), waits for its first picture and pages until every
 * picture is listed; the grid is left wherever paging left it. `pictures`: what the gallery's pictures are
 * copies of (the other cloud galleries' samples when left out). The card is tapped, not clicked, so no
 * mouse pointer hovers over the tiles as they scroll by.
 */
export async function openLongGallery(pictures?: readonly Buffer[]): Promise<LongGallery> {
  const app = await serveProductionApp();
  let bench: BenchPage | undefined;
  const close = async () => {
    await bench?.close();
    await app.close();
  };
  try {
    bench = await openBenchPage(app.url, PHONE_DEVICE);
    const { page } = bench;
    await app.services.storage.copySamples(LONG_GALLERY, LONG_GALLERY_PICTURES, 'Bench Picture', pictures);
    await openFreshDashboard(page);
    await dashboardCard(page, LONG_GALLERY).tap();
    await waitUntil(page, pictureShown('[data-testid="thumbnail-0"] img'), 60_000);
    await listEverything(page, LONG_GALLERY_PICTURES);
    return { app, page, cdp: bench.cdp, bench, close };
  } catch (error) {
    await close();
    throw error;
  }
}

export const itemCount = (page: Page) =>
  page.evaluate(
    `Number(document.querySelector('[data-testid="gallery-grid"] [role="list"]')?.getAttribute('data-item-count') ?? 0)`,
  ) as Promise<number>;

export async function listEverything(page: Page, pictures: number): Promise<void> {
  for (let guard = 0; guard < 200 && (await itemCount(page)) < pictures; guard += 1) {
    const before = await itemCount(page);
    await page.getByTestId('gallery-grid').evaluate((element) => element.scrollBy(0, element.scrollHeight));
    await waitUntil(
      page,
      `Number(document.querySelector('[data-testid="gallery-grid"] [role="list"]')?.getAttribute('data-item-count')) > ${before}`,
    ).catch(() => undefined);
  }
}

// A plain script: the page has none of the bundler's helpers.
/**
 * Scrolls the grid from the top at a steady speed, to the bottom or `distancePx` down; answers the
 * intervals between animation frames.
 */
export const scrollScript = (
  speedPxPerS: number,
  distancePx = Number.MAX_SAFE_INTEGER,
): string => `new Promise((resolve) => {
  const grid = document.querySelector('[data-testid="gallery-grid"]');
  grid.scrollTop = 0;
  const intervals = [];
  let started;
  let last;
  const step = (now) => {
    if (started === undefined) { started = now; last = now; }
    else { intervals.push(now - last); last = now; }
    const end = Math.min(${distancePx}, grid.scrollHeight - grid.clientHeight);
    if (grid.scrollTop >= end - 1) return resolve(intervals);
    grid.scrollTop = Math.min(end, ((now - started) / 1000) * ${speedPxPerS});
    requestAnimationFrame(step);
  };
  requestAnimationFrame(() => requestAnimationFrame(step));
})`;

// A plain script: answers the intervals between animation frames until `stop()` is called.
const FRAME_WATCH = `window.__frames = { intervals: [], running: true };
(() => {
  let last;
  const step = (now) => {
    if (last !== undefined) window.__frames.intervals.push(now - last);
    last = now;
    if (window.__frames.running) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})(); 0`;

export interface WheelScroll {
  /** Pixels the grid moved and the wall time the gesture took. */
  readonly movedPx: number;
  readonly wallMs: number;
  /** Intervals between the main thread's animation frames while it ran. */
  readonly mainFrames: readonly number[];
}

/**
 * Scrolls the grid from its top to its end by a synthesised wheel gesture, which the compositor
 * thread moves (the page has a phone's density), at about `speedPxPerS`, with the CPU slowed
 * `cpuRate` times; `around` wraps the gesture itself (a trace). Answers what the grid did.
 */
export async function wheelScroll(
  gallery: LongGallery,
  speedPxPerS: number,
  cpuRate: number,
  around: (gesture: () => Promise<void>) => Promise<unknown> = (gesture) => gesture(),
): Promise<WheelScroll> {
  const { page, cdp } = gallery;
  const grid = page.getByTestId('gallery-grid');
  await grid.evaluate((element) => element.scrollTo(0, 0));
  const box = await grid.boundingBox();
  const end = await grid.evaluate((element) => element.scrollHeight - element.clientHeight);
  await page.waitForTimeout(500);
  await slowCpu(cdp, cpuRate);
  await page.evaluate(FRAME_WATCH);
  let wallMs = 0;
  let mainFrames: number[];
  try {
    await around(async () => {
      const started = performance.now();
      await cdp.send('Input.synthesizeScrollGesture', {
        x: (box?.x ?? 0) + (box?.width ?? 0) / 2,
        y: (box?.y ?? 0) + (box?.height ?? 0) / 2,
        // This browser's synthesised wheel scroll moves twice the distance asked for; the distance
        // and speed answered are what the grid did.
        yDistance: -end / 2,
        speed: speedPxPerS,
        gestureSourceType: 'mouse',
      });
      wallMs = performance.now() - started;
    });
    // Stopped before the CPU runs at full speed again, so no quick frame after the gesture counts.
    mainFrames = (await page.evaluate(
      'window.__frames.running = false, window.__frames.intervals',
    )) as number[];
  } finally {
    await slowCpu(cdp, 1);
  }
  const movedPx = await grid.evaluate((element) => element.scrollTop);
  return { movedPx, wallMs, mainFrames };
}
