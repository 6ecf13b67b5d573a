/*
 * Drives the picture viewer through three separate journeys: opening a tile and swiping on,
 * zooming in and out, and covering and uncovering the gallery. Each starts its page watch before
 * the app loads, so that start-up problems count too, and asks it for a verdict as the last step.
 * In between, it waits for the tile's picture to decode before clicking, then for the viewer's own
 * picture before judging what the viewer shows. Captions read from the grid serve as the titles
 * expected later.
 */
import { expect, test } from './support/fixtures.ts';
import { expectSmooth, watchFrames, watchPage } from './support/pageHealth.ts';
import { expectTileLoaded, expectViewerPicture, openDashboard, openGallery } from './support/screens.ts';

test('a tile opens the viewer at its picture with a flight and no frozen frame; a swipe changes the title', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  const caption = await expectTileLoaded(page, 7);
  // Read while the gallery is still on top: the tile is found through the gallery's role, and role
  // lookups skip hidden elements, so it could not be found under the viewer.
  const next = await expectTileLoaded(page, 8);

  // Started once both tiles have decoded, so the gaps measured belong to the opening and not to
  // the gallery's loading.
  const frames = await watchFrames(page);
  await page.getByTestId('thumbnail-7').click();
  const flight = page.getByTestId('hero-flight');
  await expect(flight).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('flight.png') });
  await expectViewerPicture(page, 7);
  await expect(page.getByRole('heading', { level: 1, name: caption })).toBeVisible();
  await expect(flight).toBeHidden();
  await expect.poll(() => frames.count()).toBeGreaterThan(10);
  const seen = await frames.stop();
  expectSmooth(seen, 'the picture flew into the viewer');
  expect(seen.frames).toBeGreaterThan(10);
  await page.screenshot({ path: testInfo.outputPath('viewer.png') });

  // Swipe left with a finger-like drag: the next picture slides in and the title follows.
  const pager = page.getByTestId('photo-pager');
  const box = (await pager.boundingBox())!;
  // The drag runs from 80% to 20% of the width (0.8 - 10 * 0.06): on a pager 400 pixels wide, from
  // 320 to 80.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.06), box.y + box.height / 2);
  // Taken before the button is released, so it shows the swipe midway.
  await page.screenshot({ path: testInfo.outputPath('swipe.png') });
  await page.mouse.up();
  await expect(page.getByRole('heading', { level: 1, name: next })).toBeVisible();
  await expectViewerPicture(page, 8);
  watch.assertClean();
});

test('the zoom button fills the screen with the picture, hides the controls and turns the background black', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await openGallery(page, 'Anime');
  const caption = await expectTileLoaded(page, 0);
  await page.getByTestId('thumbnail-0').click();
  await expectViewerPicture(page, 0);
  await expect(page.getByRole('heading', { level: 1, name: caption })).toBeVisible();

  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
  const pager = page.getByTestId('photo-pager');
  await expect(pager).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // Once the zoom has settled the picture covers the whole page.
  const picture = page.getByTestId('viewer-page-0').locator('img');
  await expect
    .poll(async () => {
      // Both boxes are measured afresh on each poll because the picture is still growing; a
      // missing box counts as not yet. With a pager 400 wide at x = 0, a picture from 1 to 399
      // passes and one from 2 does not.
      const [shown, area] = [await picture.boundingBox(), await pager.boundingBox()];
      return (
        !!shown &&
        !!area &&
        shown.x <= area.x + 1 &&
        shown.y <= area.y + 1 &&
        shown.x + shown.width >= area.x + area.width - 1 &&
        shown.y + shown.height >= area.y + area.height - 1
      );
    })
    .toBe(true);
  await page.screenshot({ path: testInfo.outputPath('zoomed.png') });

  // A tap brings the controls back; a double tap goes back to the whole picture.
  await pager.click();
  await expect(page.getByRole('heading', { level: 1, name: caption })).toBeVisible();
  await pager.dblclick();
  await expect
    .poll(async () => {
      const [shown, area] = [await picture.boundingBox(), await pager.boundingBox()];
      // Up to a pixel over each edge the picture meets: it is drawn that far past the page's edge.
      return !!shown && !!area && shown.height <= area.height + 2 && shown.width <= area.width + 2;
    })
    .toBe(true);
  watch.assertClean();
});

test('the covered gallery is not drawn while the viewer is over it, and shows again on the way back', async ({
  page,
}) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await openGallery(page, 'Beaches');
  await expectTileLoaded(page, 0);
  const galleryContent = page.getByRole('main', { name: 'Gallery page' }).getByTestId('frame-content');
  // Seen visible first, because the hidden check below would also pass for a locator that never
  // matched anything.
  await expect(galleryContent).toBeVisible();
  await page.getByTestId('thumbnail-0').click();
  await expectViewerPicture(page, 0);
  // Hidden through and through, so no see-through part of a page above could reveal it.
  await expect(galleryContent).toBeHidden();
  await expect(page.getByTestId('thumbnail-0')).toBeHidden();
  // Looked up inside the viewer because the gallery has a Back button of its own.
  await page.getByRole('main', { name: 'Photo viewer' }).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('thumbnail-0')).toBeVisible();
  watch.assertClean();
});
