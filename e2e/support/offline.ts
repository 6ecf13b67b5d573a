/** Waits for the offline shell to hold what a visit showed. */
import { expect, type Page } from '@playwright/test';

/**
 * Waits until the offline shell's worker controls the page and every bundled picture the page fetched
 * (those it showed before the worker took over too) is in the worker's caches. Answers their addresses.
 */
export async function expectShownPicturesKept(page: Page, timeout = 20_000): Promise<string[]> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout })
    .toBe(true);
  const shown = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter(
        (url) =>
          url.origin === location.origin && /^\/downloaded_assets\/.+\.(jpe?g|png|webp)$/i.test(url.pathname),
      )
      .map((url) => url.href),
  );
  const missing = (urls: string[]) =>
    page.evaluate(
      async (addresses) =>
        (await Promise.all(addresses.map(async (url) => ((await caches.match(url)) ? null : url)))).filter(
          (url) => url !== null,
        ),
      urls,
    );
  await expect.poll(() => missing(shown), { timeout }).toEqual([]);
  return shown;
}
