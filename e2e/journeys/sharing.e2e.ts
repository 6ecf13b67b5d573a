import { expect, test } from '../support/fixtures.ts';
import { watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import { openDashboard, openGallery, openViewer } from '../support/screens.ts';
import { expectLegible, press } from '../support/sight.ts';
import { fingerTravel, swipe } from '../support/touch.ts';

test.use(PHONE);

test('the user swipes to another picture and shares it: the sheet gets the picture on screen, as a JPEG', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  // The phone's share sheet: it takes files and holds them a moment, as a person picks an app.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    Object.assign(window, { __shared: shared });
    Object.assign(navigator, {
      canShare: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
      share: async (data: ShareData) => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        for (const file of data.files ?? [])
          shared.push({ name: file.name, type: file.type, size: file.size });
      },
    });
  });
  await openDashboard(page);
  await openGallery(page, 'Clouds');
  const first = await openViewer(page, 0);
  const pager = (await page.getByTestId('photo-pager').boundingBox())!;
  const middle = pager.y + pager.height / 2;
  await swipe(page, { x: pager.width * 0.85, y: middle }, { x: pager.width * 0.15, y: middle });
  const heading = page.getByRole('heading', { level: 1 });
  await expect(heading).not.toHaveText(first);
  const second = (await heading.textContent()) ?? '';

  await fingerTravel(page);
  await press(page.getByRole('button', { name: 'Share' }));
  const sharing = page.getByRole('alertdialog', { name: 'Sharing' });
  await expect(sharing).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sharing.png') });
  await expect(sharing).toHaveCount(0);
  const shared = await page.evaluate(
    () => (window as unknown as { __shared: { name: string; type: string; size: number }[] }).__shared,
  );
  // The file keeps the cloud picture's own name; its caption is that name without the ending.
  expect(shared).toEqual([{ name: `${second}.jpg`, type: 'image/jpeg', size: expect.any(Number) }]);
  expect(shared[0]!.size).toBeGreaterThan(1_000);
  // Handed to the sheet, nothing needs saying.
  await expect(page.getByTestId('viewer-snack-bar')).toHaveCount(0);
  await expectLegible(heading);
  watch.assertClean();
});

test('without a share sheet the picture goes to the downloads, and a snack bar says so', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await openGallery(page, 'Anime');
  const caption = await openViewer(page, 1);
  const download = page.waitForEvent('download');
  await press(page.getByRole('button', { name: 'Share' }));
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
  await expect(page.getByRole('alertdialog', { name: 'Sharing' })).toHaveCount(0);
  const snack = page.getByTestId('viewer-snack-bar');
  await expectLegible(snack.getByText('Picture saved to your downloads'));
  await page.screenshot({ path: testInfo.outputPath('saved-to-downloads.png') });
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(caption);
  watch.assertClean();
});
