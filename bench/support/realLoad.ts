/**
 * One fresh page load of the app on a phone-like page with real throttling through the DevTools
 * protocol (no simulation): 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, and the CPU slowed as
 * asked. Nothing is kept from an earlier load (a new browser context: no HTTP cache, no worker).
 * Answers the page's own timings, from the navigation's start.
 */
import type { Page } from '@playwright/test';
import { type BenchPage, openBenchPage, PHONE_DEVICE, slowCpu } from './browser.ts';
import { waitUntil } from './probes.ts';

export const REAL_THROTTLING = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
} as const;

/** The configured splash stay: the dashboard cannot be painted before it has passed. */
export const SPLASH_STAY_MS = 3000;

// A plain script: it runs in the page before the app's own, and has none of the bundler's helpers.
// "Dashboard painted" is the frame after the one in which every card picture on the screen has its
// pixels (decoded and laid out), not the moment the dashboard's element exists (it is drawn hidden
// while the splash stays).
export const LOAD_PROBE = `(() => {
  window.__largestPaint = NaN;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.width > 0;
  };
  const cardsShown = () => {
    if (!document.querySelector('[aria-label="Dashboard page"]')) return false;
    const pictures = [...document.querySelectorAll('.dashboard-card img')].filter(onScreen);
    return pictures.length > 0 && pictures.every((image) => image.complete && image.naturalWidth > 0);
  };
  const poll = () => {
    if (window.__splashUpAt === undefined && document.querySelector('[aria-label="Splash screen"]'))
      setTimeout(() => { window.__splashUpAt ??= performance.now(); }, 0);
    if (cardsShown()) setTimeout(() => { window.__dashboardPaintedAt = performance.now(); }, 0);
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

export interface RealLoad {
  /** When the HTML had arrived (DevTools throttling holds a response's bytes back, not its headers). */
  readonly htmlArrival: number;
  readonly firstPaint: number;
  readonly firstContentfulPaint: number;
  readonly largestContentfulPaint: number;
  /** When the app's own splash screen was first drawn (the stay starts about then). */
  readonly splashUp: number;
  readonly dashboardPainted: number;
}

export interface LoadedPage {
  readonly bench: BenchPage;
  readonly load: RealLoad;
}

/** A fresh phone-like page under real throttling, nothing loaded yet; the caller closes it. */
export async function openThrottledPage(url: string, cpuRate: number): Promise<BenchPage> {
  const bench = await openBenchPage(url, PHONE_DEVICE);
  try {
    await bench.cdp.send('Network.enable');
    await bench.cdp.send('Network.emulateNetworkConditions', REAL_THROTTLING);
    await slowCpu(bench.cdp, cpuRate);
    return bench;
  } catch (error) {
    await bench.close();
    throw error;
  }
}

/**
 * Loads the app fresh under real throttling; the caller closes `bench`. `beforeLoad` runs on the
 * opened page before it navigates (to start counting what it fetches).
 */
export async function realThrottledLoad(
  url: string,
  cpuRate: number,
  beforeLoad?: (bench: BenchPage) => void,
): Promise<LoadedPage> {
  const bench = await openThrottledPage(url, cpuRate);
  try {
    const { page } = bench;
    beforeLoad?.(bench);
    await page.addInitScript(LOAD_PROBE);
    await page.goto('/', { waitUntil: 'commit' });
    await waitUntil(page, 'window.__dashboardPaintedAt !== undefined', 90_000);
    // The browser reports the largest paint a moment after the frame (the splash's full-screen picture
    // does not count: a picture that fills the screen is taken for a background).
    await waitUntil(page, '!Number.isNaN(window.__largestPaint)', 5_000).catch(() => undefined);
    return { bench, load: await readTimings(page) };
  } catch (error) {
    await bench.close();
    throw error;
  }
}

async function readTimings(page: Page): Promise<RealLoad> {
  return (await page.evaluate(`(() => {
    const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    const [navigation] = performance.getEntriesByType('navigation');
    return {
      htmlArrival: navigation.responseEnd,
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      largestContentfulPaint: window.__largestPaint,
      splashUp: window.__splashUpAt ?? NaN,
      dashboardPainted: window.__dashboardPaintedAt,
    };
  })()`)) as RealLoad;
}

/** What the dashboard took beyond the HTML's arrival and the fixed splash stay. */
export const dashboardBeyondStay = (load: RealLoad): number =>
  load.dashboardPainted - load.htmlArrival - SPLASH_STAY_MS;

/**
 * The splash's stay as the user sees it, less the configured stay: from the first contentful paint
 * (the page's copy of the splash) to the dashboard's cards painted, beyond the 3 s.
 */
export const stayBeyondConfigured = (load: RealLoad): number =>
  load.dashboardPainted - load.firstContentfulPaint - SPLASH_STAY_MS;
