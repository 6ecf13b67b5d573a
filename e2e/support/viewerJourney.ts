/** Steps the viewer journeys share: reaching a gallery, opening a picture, watching frames and errors. */
import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** Collects the page's uncaught errors; journeys assert that none came. */
export function recordPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

export async function openGalleryFromDashboard(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Beaches' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByTestId('gallery-body')).toBeVisible();
}

/** Waits until tile `index` shows its decoded picture and answers its caption. */
export async function tileReady(page: Page, index: number): Promise<string> {
  const image = page.getByTestId(`thumbnail-${index}`).locator('img');
  await expect(image).toHaveCount(1, { timeout: 15_000 });
  await expect
    .poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0), {
      timeout: 15_000,
    })
    .toBe(true);
  return (await image.getAttribute('alt')) ?? '';
}

/** Starts a requestAnimationFrame loop that records the gaps between frames. */
export async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const record = window as unknown as { __frameGaps: number[]; __frameWatch: boolean };
    record.__frameGaps = [];
    record.__frameWatch = true;
    let last = performance.now();
    const loop = (time: number) => {
      record.__frameGaps.push(time - last);
      last = time;
      if (record.__frameWatch) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
}

/** Stops the loop and answers the longest gap between two frames, and how many frames came. */
export async function stopWatchingFrames(page: Page): Promise<{ longestGapMs: number; frames: number }> {
  return page.evaluate(() => {
    const record = window as unknown as { __frameGaps: number[]; __frameWatch: boolean };
    record.__frameWatch = false;
    return { longestGapMs: Math.max(0, ...record.__frameGaps), frames: record.__frameGaps.length };
  });
}

/** The viewer page `index` with its own picture decoded and shown. */
export async function expectViewerPicture(page: Page, index: number): Promise<void> {
  const picture = page.getByTestId(`viewer-page-${index}`).locator('img[data-picture-shown="true"]');
  await expect(picture).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => picture.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0))
    .toBe(true);
}

/** Names of the files in the app's temporary directory (the origin-private file system). */
export async function temporaryFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    try {
      const folder = await root.getDirectoryHandle('lumivanta-tmp');
      for await (const key of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(key);
    } catch {
      // No folder: nothing was ever written.
    }
    return names;
  });
}
