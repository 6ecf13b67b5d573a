/** The page's random draws, steered where a journey needs to know what the app will draw. */
import type { Page } from '@playwright/test';

/** Every draw answers `value`, so the number of moves before the first interstitial is known. */
export async function pinRandom(page: Page, value: number): Promise<void> {
  await page.addInitScript((draw) => {
    Math.random = () => draw;
  }, value);
}

/** Lets the page's random draws fall inside a 0.1 sample while keeping them random. */
export async function drawInsideSample(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const draw = Math.random.bind(Math);
    Math.random = () => draw() * 0.1;
  });
}
