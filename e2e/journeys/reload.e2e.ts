/*
 * Reloads the page on a deep screen and expects the same screen again with the ones it was opened
 * from still below it. Each test builds its screens by tapping, waits until the address names the
 * top one, reloads, and then goes back step by step to see what lies underneath.
 */
import { TERMS_ROUTE } from '../../src/about/termsAddress.ts';
import { GALLERY_ROUTES } from '../../src/config/app/routes.ts';
import { expect, test } from '../support/fixtures.ts';
import { watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import {
  aboutOf,
  expectDashboard,
  expectGallery,
  expectViewerPicture,
  galleryOf,
  openDashboard,
  openGallery,
  openViewer,
  tapBack,
} from '../support/screens.ts';
import { expectLegible, press } from '../support/sight.ts';
import { fingerTravel, swipe } from '../support/touch.ts';

test.use(PHONE);

/**
 * Compares the path alone, so the host and port the app is served from do not matter.
 */
const path = (url: string) => new URL(url).pathname;

test('a reload on the terms page, opened from About over a gallery, brings back all three', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  await openDashboard(page);
  const gallery = await openGallery(page, 'Neon');
  await press(gallery.getByRole('button', { name: 'About' }));
  await press(aboutOf(page).getByRole('button', { name: 'Terms & Conditions' }));
  // A frame locator is looked up anew on each use, so this one also finds the iframe that is built
  // after the reload.
  const terms = page.frameLocator('[data-testid="web-view"] iframe');
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeInViewport();
  // The terms page has an address of its own.
  await expect.poll(() => path(page.url())).toBe(TERMS_ROUTE);

  // The address has been awaited above, because a reload starts from whatever the address bar
  // holds at that moment.
  await page.reload();
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeInViewport({
    timeout: 15_000,
  });
  expect(path(page.url())).toBe(TERMS_ROUTE);
  await page.screenshot({ path: testInfo.outputPath('1-terms-after-reload.png') });

  // From here the restored order is walked from top to bottom: terms, About, the Neon gallery, the
  // dashboard.
  await tapBack(page);
  await expectLegible(aboutOf(page).getByRole('button', { name: 'Terms & Conditions' }));
  await expect.poll(() => path(page.url())).toBe('/about');
  // About keeps the gallery it was opened from below it.
  await tapBack(page);
  await expectGallery(page, 'Neon');
  await expect.poll(() => path(page.url())).toBe(GALLERY_ROUTES.Neon);
  await tapBack(page);
  await expectDashboard(page);
  // The gallery must be gone, not just hidden under the dashboard.
  await expect(galleryOf(page)).toHaveCount(0);
  watch.assertClean();
});

test('a reload in the viewer opens the viewer again at the picture on screen', async ({ page }, testInfo) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await openGallery(page, 'Anime');
  await openViewer(page, 1);
  const pager = (await page.getByTestId('photo-pager').boundingBox())!;
  const middle = pager.y + pager.height / 2;
  // The finger goes left over 70% of the width, on a pager 400 px wide from x 340 to 60, which
  // turns from picture 1 to picture 2. The reload is thus tested on a picture other than the one
  // the viewer was opened with.
  await swipe(page, { x: pager.width * 0.85, y: middle }, { x: pager.width * 0.15, y: middle });
  const heading = page.getByRole('heading', { level: 1 });
  await expectViewerPicture(page, 2);
  await expect.poll(() => path(page.url())).toBe(`${GALLERY_ROUTES.Anime}/photo/2`);
  // Read only after picture 2 and its address have settled; any sooner, it could be the caption of
  // the picture just left.
  const caption = await heading.textContent();

  await page.reload();
  await expectViewerPicture(page, 2);
  await expect(heading).toHaveText(caption ?? '');
  expect(path(page.url())).toBe(`${GALLERY_ROUTES.Anime}/photo/2`);
  await page.screenshot({ path: testInfo.outputPath('2-viewer-after-reload.png') });
  await fingerTravel(page);
  await tapBack(page);
  // The viewer did not come back alone: its gallery is below it, and the address drops the photo
  // part again.
  await expectGallery(page, 'Anime');
  await expect.poll(() => path(page.url())).toBe(GALLERY_ROUTES.Anime);
  watch.assertClean();
});
