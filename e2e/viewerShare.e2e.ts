/*
 * Drives the viewer's Share button through two ways a picture can leave the app: as a download
 * when the browser cannot share files, and through a share sheet that the second journey plants in
 * the page. Both journeys open a gallery, wait for the tile and then its viewer page before
 * pressing Share, and end by checking the page watcher started as their first step. The planted
 * sheet and the test talk through two window properties, one collecting what was shared and one
 * arming a cancel.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './support/fixtures.ts';
import { watchPage } from './support/pageHealth.ts';
import { expectTileLoaded, expectViewerPicture, openDashboard, openGallery } from './support/screens.ts';

test('sharing a bundled picture hands over a JPEG named after its asset file', async ({ page }) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await openGallery(page, 'Anime');
  await expectTileLoaded(page, 2);
  await page.getByTestId('thumbnail-2').click();
  await expectViewerPicture(page, 2);
  const assetPath = await page
    .getByTestId('viewer-page-2')
    .locator('img')
    .evaluate((image: HTMLImageElement) => new URL(image.src).pathname);

  // This browser has no share sheet for files, so the picture is offered as a download.
  const download = page.waitForEvent('download');
  // The wait for the download is registered before this click, because an event fired during the
  // click would be missed by a wait started after it.
  await page.getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(assetPath.slice(assetPath.lastIndexOf('/') + 1));
  expect(file.suggestedFilename()).toMatch(/\.jpg$/);
  const bytes = await readFile((await file.path())!);
  // FF D8 is the marker that opens a JPEG stream, so the content is checked as well as the name's
  // ending.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
  watch.assertClean();
});

test('with a share sheet, a cloud picture is shared from the image cache with its type; a cancel is quiet', async ({
  page,
}) => {
  const watch = watchPage(page);
  // An init script takes effect from the next navigation, so it has to be added before the
  // dashboard is opened.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    let cancelNext = false;
    Object.assign(window, { __shared: shared, __cancelNextShare: () => (cancelNext = true) });
    Object.assign(navigator, {
      canShare: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
      share: async (data: ShareData) => {
        // Holding the share open for 300 ms gives the "Sharing" dialog time to be seen before it
        // goes.
        await new Promise((resolve) => setTimeout(resolve, 300));
        if (cancelNext) {
          cancelNext = false;
          throw new DOMException('Share canceled', 'AbortError');
        }
        for (const file of data.files ?? [])
          shared.push({ name: file.name, type: file.type, size: file.size });
      },
    });
  });
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  const caption = await expectTileLoaded(page, 3);
  await page.getByTestId('thumbnail-3').click();
  await expectViewerPicture(page, 3);

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
  const shared = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
  // The file keeps the cloud picture's own name; the caption shown is that name without its ending.
  expect(shared).toEqual([{ name: `${caption}.jpg`, type: 'image/jpeg', size: expect.any(Number) }]);

  // Arms one cancel: the sheet clears the flag as it rejects with AbortError, the error browsers
  // raise when a person dismisses the sheet.
  await page.evaluate(() => (window as unknown as { __cancelNextShare: () => void }).__cancelNextShare());
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  watch.assertClean();
});
