import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** Fixes the page's random draws, so the number of moves before the first interstitial is known. */
export async function pinRandom(page: Page, value: number): Promise<void> {
  await page.addInitScript((draw) => {
    Math.random = () => draw;
  }, value);
}

/** Collects uncaught page errors; a journey ends by expecting none. */
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** The longest gap between animation frames over `ms` (frames must keep coming while ads show). */
export async function longestFrameGap(page: Page, ms: number): Promise<number> {
  return page.evaluate(
    (duration) =>
      new Promise<number>((resolve) => {
        let last = performance.now();
        const start = last;
        let worst = 0;
        const step = (now: number) => {
          worst = Math.max(worst, now - last);
          last = now;
          if (now - start < duration) requestAnimationFrame(step);
          else resolve(worst);
        };
        requestAnimationFrame(step);
      }),
    ms,
  );
}

export async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible({ timeout: 15_000 });
}

/** Taps a gallery card; answers once the tap has been handled (the gallery or an ad may follow). */
export async function tapCard(page: Page, title: string): Promise<void> {
  await page
    .getByRole('main', { name: 'Dashboard page' })
    .getByRole('button', { name: title, exact: true })
    .click();
}

export async function expectGallery(page: Page, title: string): Promise<void> {
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByTestId('app-bar').getByRole('heading', { name: title })).toBeVisible();
}

export async function backToDashboard(page: Page): Promise<void> {
  await page.getByRole('main', { name: 'Gallery page' }).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
}
