import { APP_COLUMN_WIDTH, AROUND_COLUMN } from '../../src/toolkit/appColumn.ts';
import { expect, test } from '../support/fixtures.ts';
import { watchPage } from '../support/pageHealth.ts';
import {
  cardOf,
  expectTilePainted,
  openDashboard,
  openGallery,
  openViewer,
  tileOf,
} from '../support/screens.ts';
import { expectPainted } from '../support/sight.ts';

test.use({ viewport: { width: 1280, height: 800 } });

const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

test('on a wide screen the app keeps a phone’s proportions in a centred column', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  const dashboard = await openDashboard(page);
  const column = page.getByTestId('app-column');
  const box = (await column.boundingBox())!;
  expect(box).toMatchObject({ x: (1280 - APP_COLUMN_WIDTH) / 2, y: 0, width: APP_COLUMN_WIDTH, height: 800 });
  await expect(page.getByTestId('app-surround')).toHaveCSS('background-color', rgb(AROUND_COLUMN));
  // The dashboard lies in the column, its cards a third of it wide, their pictures painted.
  const screen = (await dashboard.boundingBox())!;
  expect(screen.x).toBe(box.x);
  expect(screen.width).toBe(APP_COLUMN_WIDTH);
  const card = cardOf(page, 'Swan');
  await expectPainted(card.locator('img'), { hitArea: card });
  const cardBox = (await card.boundingBox())!;
  expect(cardBox.x).toBeGreaterThanOrEqual(box.x);
  expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(box.x + box.width);
  await page.screenshot({ path: testInfo.outputPath('1-dashboard-wide.png') });

  await openGallery(page, 'Snow');
  await expectTilePainted(page, 0);
  const tile = (await tileOf(page, 0).boundingBox())!;
  // Two columns of a phone's gallery, not two 638 px tiles.
  expect(tile.width).toBeLessThan(APP_COLUMN_WIDTH / 2);
  expect(tile.x).toBeGreaterThanOrEqual(box.x);
  await page.screenshot({ path: testInfo.outputPath('2-gallery-wide.png') });

  await openViewer(page, 0);
  const picture = (await page.getByTestId('viewer-page-0').locator('img').first().boundingBox())!;
  expect(picture.x).toBeGreaterThanOrEqual(box.x - 1);
  expect(picture.x + picture.width).toBeLessThanOrEqual(box.x + box.width + 1);
  await page.screenshot({ path: testInfo.outputPath('3-viewer-wide.png') });

  // Narrowed to a phone, the same screens take the whole width again, without starting over.
  await page.setViewportSize({ width: 412, height: 846 });
  await expect.poll(async () => (await column.boundingBox())?.width).toBe(412);
  await expect(page.getByTestId('viewer-page-0')).toBeVisible();
  watch.assertClean();
});

test('on a wide screen a snack bar lies across the column, as on a phone', async ({ page, services }) => {
  services.storage.fault({ kind: 'media', match: 'Frosted Morning', status: 503 });
  await openDashboard(page);
  const snow = await openGallery(page, 'Snow');
  await snow.getByRole('button', { name: 'Keep offline' }).click();
  const snack = snow.getByTestId('keep-snack-bar');
  await expect(snack).toBeVisible({ timeout: 60_000 });
  const column = (await page.getByTestId('app-column').boundingBox())!;
  // Once it has grown in to its full size.
  const bar = async () => {
    const box = (await snack.boundingBox())!;
    return { x: Math.round(box.x), width: Math.round(box.width) };
  };
  await expect.poll(bar).toEqual({ x: Math.round(column.x + 8), width: Math.round(column.width - 16) });
});
