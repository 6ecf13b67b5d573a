/**
 * Taps to their screens on the phone page (412 x 846, 2.625 device pixels per pixel, touch; tapped, not
 * clicked), timed inside the page from the input event's own timestamp (printed, never asserted):
 * - a dashboard card to the gallery screen's first painted frame;
 * - a gallery tile to the viewer's first frame with the tapped picture painted (its pixels, not the
 *   page's element);
 * each at the machine's own speed and with the CPU slowed 4 times, with the longest gap between
 * animation frames from the tap until 300 ms after the screen was painted (the cost of answering fast
 * is a frozen frame, so both are printed side by side).
 * Run: npx tsx bench/taps.bench.ts
 */
import type { Page } from '@playwright/test';
import { serveProductionApp } from './support/app.ts';
import {
  dashboardCard,
  openBenchPage,
  openFreshDashboard,
  PHONE_DEVICE,
  slowCpu,
} from './support/browser.ts';
import { recordFigure } from './support/figures.ts';
import { headingShown, pictureShown, present, type TapFrames, timeTapWithFrames } from './support/probes.ts';
import { median, ms, worst } from './support/stats.ts';

const CARDS = ['Swan', 'Aesthetic', 'Snow', 'Neon', 'Cat'];
const ROUNDS = Number(process.env.LUMIVANTA_BENCH_RUNS ?? 3);
const TILE_GALLERY = 'Aesthetic';
// Aesthetic shows one picture per row: these tiles are on screen when the gallery opens.
const TILES = [0, 1];
const AIM_MS = 100;
/** The journeys' limit for a gap between two frames while something moves or loads. */
const GAP_AIM_MS = 100;

function report(label: string, taps: readonly TapFrames[], stage: string, cpu: number): void {
  const times = taps.map((tap) => tap.times[stage] as number);
  const gaps = taps.map((tap) => tap.longestGapMs);
  const slowed = cpu === 1 ? '' : `, CPU slowed ${cpu} times`;
  console.log(
    `${label}${slowed} over ${times.length} taps: median ${ms(median(times))}, worst ${ms(worst(times))}, best ${ms(Math.min(...times))}`,
  );
  console.log(`  longest frame gap per tap: median ${ms(median(gaps))}, worst ${ms(worst(gaps))}`);
  recordFigure({
    figure: `${label}${slowed}, median`,
    aim: AIM_MS,
    measured: median(times),
    unit: 'ms',
    runs: times,
  });
  if (cpu !== 1)
    recordFigure({
      figure: `longest frame gap on a ${label.split(' ')[0]} tap${slowed}, median`,
      aim: GAP_AIM_MS,
      measured: median(gaps),
      unit: 'ms',
      runs: gaps,
    });
}

async function cardTaps(page: Page): Promise<TapFrames[]> {
  const taps: TapFrames[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const card of CARDS) {
      const button = dashboardCard(page, card);
      await button.waitFor({ timeout: 20_000 });
      taps.push(
        await timeTapWithFrames(
          page,
          [{ name: 'gallery', shown: present('[data-testid="gallery-body"]') }],
          () => button.tap(),
        ),
      );
      await page.goBack();
    }
  }
  return taps;
}

async function tileTaps(page: Page): Promise<TapFrames[]> {
  const taps: TapFrames[] = [];
  await dashboardCard(page, TILE_GALLERY).tap();
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const index of TILES) {
      const tile = page.getByTestId(`thumbnail-${index}`);
      await tile.locator('img').waitFor({ timeout: 20_000 });
      const title = (await tile.locator('img').getAttribute('alt')) ?? '';
      taps.push(
        await timeTapWithFrames(
          page,
          [
            { name: 'viewer', shown: headingShown(title) },
            {
              name: 'picture',
              shown: pictureShown(`[data-testid="viewer-page-${index}"] img[data-picture-shown="true"]`),
            },
          ],
          () => tile.tap(),
        ),
      );
      await page.goBack();
      await page.getByTestId('gallery-grid').waitFor();
    }
  }
  await page.goBack();
  return taps;
}

async function main(): Promise<void> {
  const app = await serveProductionApp();
  const bench = await openBenchPage(app.url, PHONE_DEVICE);
  try {
    await openFreshDashboard(bench.page);
    for (const cpu of [1, 4]) {
      await slowCpu(bench.cdp, cpu);
      report('card tap to the gallery painted', await cardTaps(bench.page), 'gallery', cpu);
      report("tile tap to the viewer's picture painted", await tileTaps(bench.page), 'picture', cpu);
    }
  } finally {
    await bench.close();
    await app.close();
  }
}

await main();
