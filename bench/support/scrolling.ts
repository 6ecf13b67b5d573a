/** Steps of scrolling a long gallery, shared by the scrolling benchmark and its trace. */
import type { Page } from '@playwright/test';
import { waitUntil } from './probes.ts';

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
