/** The system Chromium with a phone-sized page, and the few page steps several benchmarks share. */
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../../e2e/support/chromium.ts';

export const PHONE_VIEWPORT = { width: 412, height: 846 };

export interface BenchPage {
  readonly browser: Browser;
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A phone's screen density and touch: at such a density the browser scrolls every scroller on its
 * compositor thread, as on a phone, where at 1 device pixel per pixel it may scroll on the main thread.
 */
export const PHONE_DEVICE = { deviceScaleFactor: 2.625, isMobile: true, hasTouch: true } as const;

export async function openBenchPage(
  baseURL: string,
  device: Partial<typeof PHONE_DEVICE> = {},
): Promise<BenchPage> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const context = await browser.newContext({ baseURL, viewport: PHONE_VIEWPORT, ...device });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  return { browser, page, cdp, close: () => browser.close() };
}

/** 1 is the machine's own speed; 4 makes every task take four times as long, as on a slow phone. */
export async function slowCpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Loads the app with nothing kept from earlier visits and waits for the dashboard's cards. */
export async function openFreshDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    localStorage.clear();
    for (const key of await caches.keys()) await caches.delete(key);
  });
  await page.goto('/');
  await dashboardCard(page, 'Beaches').waitFor({ timeout: 30_000 });
}

export const dashboardCard = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });

/** Galleries whose pictures come from cloud storage, and those bundled with the app. */
export const CLOUD_GALLERIES = ['Swan', 'Snow', 'Nature', 'Flowers', 'Clouds', 'Cat', 'Beaches'];
export const BUNDLED_GALLERIES = ['Aesthetic', 'Anime', 'Neon', 'Cars'];
