/*
 * Walks through About and the terms page framed inside it with touch input, checking what is on
 * screen against what the test services recorded. The first test reaches About from two places and
 * then compares the navigation and screen events with the path taken. The second drags the terms
 * page down and uses the page server's request count to tell a held pull from a released one. Both
 * go through the same helper, which returns once the terms have finished loading.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import {
  aboutOf,
  expectDashboard,
  expectGallery,
  openDashboard,
  openGallery,
  tapBack,
} from '../support/screens.ts';
import { expectLegible, press } from '../support/sight.ts';
import { dragAndHold, fingerRests } from '../support/touch.ts';

test.use(PHONE);

/** Taps "Terms & Conditions" on the About page and waits for the terms, loaded and in view. */
async function openTerms(page: Page): Promise<FrameLocator> {
  await press(aboutOf(page).getByRole('button', { name: 'Terms & Conditions' }));
  // A frame locator is resolved anew at each use, so the returned value still works after the
  // frame has reloaded. The pull test relies on this when it looks for the heading again.
  const terms = page.frameLocator('[data-testid="web-view"] iframe');
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeInViewport();
  await expect(page.getByRole('progressbar', { name: 'Loading page' })).toHaveCount(0);
  return terms;
}

test('About from the dashboard and from a gallery, the terms page inside it, and back each time', async ({
  page,
  services,
}, testInfo) => {
  const watch = watchPage(page);
  const dashboard = await openDashboard(page);
  await press(dashboard.getByRole('button', { name: 'About' }));
  const about = aboutOf(page);
  await expectLegible(about.getByRole('heading', { name: 'Lumivanta Wallpaper' }));
  await expectLegible(about.getByText('VERSION 2.79.5 / 1.0.1'));
  await expectLegible(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
  await expect(about.getByText(/stunning collection of minimalist/)).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('1-about.png') });

  await openTerms(page);
  // The terms open inside About, whose own bar and title stay in place. That is why two steps back
  // are needed below: the first returns to About's content, the second to the dashboard.
  await expectLegible(aboutOf(page).getByTestId('app-bar').getByRole('heading', { name: 'About' }));
  await page.screenshot({ path: testInfo.outputPath('2-terms.png') });
  await tapBack(page);
  await expectLegible(about.getByRole('button', { name: 'Terms & Conditions' }));
  await tapBack(page);
  await expectDashboard(page);

  // From a gallery's bar: About opens over it, and back returns to the gallery.
  const gallery = await openGallery(page, 'Flowers');
  await press(gallery.getByTestId('app-bar').getByRole('button', { name: 'About' }));
  await expectLegible(aboutOf(page).getByText('VERSION 2.79.5 / 1.0.1'));
  await tapBack(page);
  await expectGallery(page, 'Flowers');

  // About opens around the navigation controller; leaving it is a move like any way back.
  await expect
    .poll(() => services.usage.named('v3-navigation').map((event) => event.parameters.to))
    .toEqual(['DashboardModel', 'AboutModel', 'GalleryModel', 'AboutModel']);
  // Both lists hold four entries for this path: opening the terms and going back add none. Here
  // the gallery appears by its title, while the navigation event carries its model name.
  expect(services.analytics.named('screen_view').map((event) => event.parameters.screen_name)).toEqual([
    'Dashboard',
    'About',
    'Flowers',
    'About',
  ]);
  watch.assertClean();
});

test('pulling the terms page down with a finger refreshes it once the finger lets go', async ({
  page,
  services,
}, testInfo) => {
  const watch = watchPage(page);
  await press((await openDashboard(page)).getByRole('button', { name: 'About' }));
  const terms = await openTerms(page);
  // Taken after the first load has finished, so a later rise in the count can be put down to the
  // pull.
  const loads = services.pages.requests.length;

  const area = (await page.getByTestId('web-view-pull-area').boundingBox())!;
  // The drag keeps x fixed and moves 360 px down, starting 80 px inside the area: with a top edge
  // at 56 it runs from y 136 to y 496. The finger stays down until the returned `lift` is called.
  const lift = await dragAndHold(
    page,
    { x: area.x + area.width / 2, y: area.y + 80 },
    { x: area.x + area.width / 2, y: area.y + 80 + 360 },
  );
  // Held at the top, the strip stays uncovered under the finger and nothing reloads yet.
  await fingerRests(page, 400);
  const strip = page.getByTestId('web-view-pull-area');
  // Scroll offset 0 is the fully uncovered strip, with 2 px allowed for rounding. At rest the
  // offset is 72, as the end of the test checks, so a pull that sprang back early would fail here.
  expect(await strip.evaluate((element) => element.scrollTop)).toBeLessThanOrEqual(2);
  await page.screenshot({ path: testInfo.outputPath('terms-pulled.png') });
  expect(services.pages.requests).toHaveLength(loads);

  await lift();
  // Any growth counts, so the refresh may make more than one request.
  await expect.poll(() => services.pages.requests.length).toBeGreaterThan(loads);
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeInViewport();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  await expect.poll(() => strip.evaluate((element) => element.scrollTop)).toBe(72);
  watch.assertClean();
});
