/**
 * Taps to their screens, timed inside the page from the input event's own timestamp (printed, never
 * asserted):
 * - a dashboard card to the gallery screen's first painted frame;
 * - a gallery tile to the viewer's first painted frame.
 * Run: npx tsx bench/taps.bench.ts
 */
import type { Page } from '@playwright/test';
import { serveProductionApp } from './support/app.ts';
import { dashboardCard, openBenchPage, openFreshDashboard } from './support/browser.ts';
import { recordFigure } from './support/figures.ts';
import { headingShown, present, timeTap } from './support/probes.ts';
import { median, ms, worst } from './support/stats.ts';

const CARDS = ['Swan', 'Aesthetic', 'Snow', 'Neon', 'Cat'];
const ROUNDS = 3;
const TILE_GALLERY = 'Aesthetic';
// Aesthetic shows one picture per row: these tiles are on screen when the gallery opens.
const TILES = [0, 1];
const AIM_MS = 100;

function report(label: string, times: readonly number[]): void {
  console.log(
    `${label} over ${times.length} taps: median ${ms(median(times))}, worst ${ms(worst(times))}, best ${ms(Math.min(...times))}`,
  );
  recordFigure({ figure: `${label}, median`, aim: AIM_MS, measured: median(times), unit: 'ms' });
}

async function cardTaps(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const card of CARDS) {
      const button = dashboardCard(page, card);
      await button.waitFor({ timeout: 20_000 });
      const { gallery } = await timeTap(
        page,
        [{ name: 'gallery', shown: present('[data-testid="gallery-body"]') }],
        () => button.click(),
      );
      times.push(gallery as number);
      await page.goBack();
    }
  }
  return times;
}

async function tileTaps(page: Page): Promise<number[]> {
  const times: number[] = [];
  await dashboardCard(page, TILE_GALLERY).click();
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const index of TILES) {
      const tile = page.getByTestId(`thumbnail-${index}`);
      await tile.locator('img').waitFor({ timeout: 20_000 });
      const title = (await tile.locator('img').getAttribute('alt')) ?? '';
      const { viewer } = await timeTap(page, [{ name: 'viewer', shown: headingShown(title) }], () =>
        tile.click(),
      );
      times.push(viewer as number);
      await page.goBack();
      await page.getByTestId('gallery-grid').waitFor();
    }
  }
  return times;
}

async function main(): Promise<void> {
  const app = await serveProductionApp();
  const bench = await openBenchPage(app.url);
  try {
    await openFreshDashboard(bench.page);
    report('card tap to the gallery painted', await cardTaps(bench.page));
    report('tile tap to the viewer painted', await tileTaps(bench.page));
  } finally {
    await bench.close();
    await app.close();
  }
}

await main();
