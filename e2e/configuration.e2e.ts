/**
 * Another configuration, run as a publisher would: a production build with LUMIVANTA_APP_CONFIG naming
 * the example file (configurations/harbourlight.json), served with the stand-ins. Its own splash, its
 * dashboard of other cards in its colours, and its galleries, bundled and cloud, with their pictures.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { type DevServices, startDevServices } from '../dev/services/server.ts';
import { REPO_ROOT } from '../scripts/repoRoot.ts';
import type { AppConfigurationFile } from '../src/config/file/types.ts';
import { expect, test } from './support/fixtures.ts';
import { expectSmooth, framesOver } from './support/pageHealth.ts';
import { cardOf, expectTilePainted, galleryOf, openGallery, tapBack, tileOf } from './support/screens.ts';
import { expectLegible, expectPainted } from './support/sight.ts';

const run = promisify(execFile);
const EXAMPLE = join(REPO_ROOT, 'configurations', 'harbourlight.json');
const example = JSON.parse(readFileSync(EXAMPLE, 'utf8')) as AppConfigurationFile;
const CARDS = ['Harbour', 'Meadow', 'Night Neon', 'Winter Snow', 'More Apps'];

let outDir: string;
let served: DevServices;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  outDir = mkdtempSync(join(REPO_ROOT, '.dev-data', 'e2e-harbourlight-'));
  await run(
    'npx',
    ['vite', 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: REPO_ROOT,
      env: { ...process.env, LUMIVANTA_APP_CONFIG: EXAMPLE },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  served = await startDevServices({ app: { kind: 'static', dir: outDir } });
  served.testAds.configureDefaults({ interstitial: { fill: false } });
});

test.afterAll(async () => {
  await served?.close();
  rmSync(outDir, { recursive: true, force: true });
});

/** The dashboard on screen, every card's picture drawn, frames coming while it settles. */
async function expectExampleDashboard(page: Page): Promise<void> {
  await expect(cardOf(page, 'Harbour')).toBeVisible({ timeout: 20_000 });
  for (const title of CARDS) {
    const card = cardOf(page, title);
    await card.scrollIntoViewIfNeeded();
    // The card's own tap layer lies over its picture.
    await expectPainted(card.locator('img'), { hitArea: card });
    // This configuration draws its card titles in white on a band of its primary colour.
    await expectLegible(card.getByText(title, { exact: true }));
  }
  expectSmooth(await framesOver(page, 800), 'the dashboard settled');
}

test('the example configuration shows its own splash, then its dashboard with every card painted', async ({
  page,
}) => {
  await page.goto(served.url);
  await expect(page).toHaveTitle(example.appName);
  const splash = page.getByLabel('Splash screen');
  await expect(splash).toBeVisible();
  const picture = splash.locator('img');
  await expectPainted(picture);
  expect(await picture.evaluate((image: HTMLImageElement) => image.currentSrc)).toMatch(
    /\/downloaded_assets\/harbourlight\/file_1731000000100\.(webp|jpg)$/,
  );
  // Its 64-pixel spinner at its spot (450, 1200) of the 900 x 1600 picture, which covers the 412 x 846
  // screen at a scale of 846 / 1600: the spot falls on (206, 634.5), and the spinner's own point at
  // the same fraction of it lies there, so its centre is at (206, 618.5).
  const spinner = await splash.getByRole('progressbar').boundingBox();
  expect(spinner).not.toBeNull();
  expect(spinner!.width).toBeCloseTo(example.splashScreen.progressSize, 0);
  expect(spinner!.x + spinner!.width / 2).toBeCloseTo(206, 0);
  expect(spinner!.y + spinner!.height / 2).toBeCloseTo(618.5, 0);
  await expectExampleDashboard(page);
  await expect(splash).toHaveCount(0);
  // None of the app's own galleries is there.
  await expect(cardOf(page, 'Swan')).toHaveCount(0);
  const manifest = await (await page.request.get(`${served.url}manifest.webmanifest`)).json();
  expect(manifest).toMatchObject({
    name: 'Harbourlight Wallpaper',
    short_name: 'Harbourlight',
    theme_color: '#2b4c6f',
  });
});

test('the example’s galleries open in their own colours with their pictures, bundled and from the cloud', async ({
  page,
}) => {
  await page.goto(served.url);
  await expect(cardOf(page, 'Harbour')).toBeVisible({ timeout: 20_000 });
  for (const [title, bar] of [
    ['Night Neon', 'rgb(58, 46, 79)'],
    ['Harbour', 'rgb(43, 76, 111)'],
  ] as const) {
    const gallery = await openGallery(page, title);
    await expect(gallery.getByTestId('app-bar')).toHaveCSS('background-color', bar);
    const caption = await expectTilePainted(page, 0);
    expect(caption).not.toBe('');
    await expect(tileOf(page, 1)).toBeVisible();
    await tapBack(page);
    await expect(galleryOf(page)).toHaveCount(0);
    await expect(cardOf(page, 'Harbour')).toBeVisible();
  }
});
