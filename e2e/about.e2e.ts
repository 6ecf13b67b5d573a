import type { Page } from '@playwright/test';
import { matchPath } from '../dev/services/faults.ts';
import { expect, test } from './support/fixtures.ts';
import { watchPage } from './support/pageHealth.ts';
import { aboutOf, openDashboard } from './support/screens.ts';

async function openAbout(page: Page) {
  const dashboard = await openDashboard(page);
  await dashboard.getByRole('button', { name: 'About' }).click();
  const about = aboutOf(page);
  await expect(about).toBeVisible();
  return about;
}

const terms = (page: Page) => page.getByRole('button', { name: 'Terms & Conditions' });
const webFrame = (page: Page) => page.frameLocator('[data-testid="web-view"] iframe');
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading page' });

test('About shows its rows, the version near the top and the terms link near the bottom of a tall screen', async ({
  page,
}) => {
  const watch = watchPage(page);
  const about = await openAbout(page);
  const version = about.getByText('VERSION 2.79.5 / 1.0.1');
  await expect(version).toBeInViewport();
  await expect(about.getByRole('heading', { name: 'Lumivanta Wallpaper' })).toBeInViewport();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInViewport();
  await expect(about.getByText(/stunning collection of minimalist/)).toBeInViewport();
  await expect(terms(page)).toBeInViewport();

  const viewport = page.viewportSize()!;
  const top = (await version.boundingBox())!;
  const link = (await terms(page).boundingBox())!;
  expect(top.y).toBeLessThan(120);
  expect(viewport.height - (link.y + link.height)).toBeLessThan(40);
  // The free height is shared 1 : 3 : 1 before the button and twice after the description.
  const gaps = await about
    .locator('[data-flex-weight]')
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().height));
  expect(gaps[0]).toBeGreaterThan(20);
  expect(gaps[1]! / gaps[0]!).toBeCloseTo(3, 1);
  expect(gaps[2]! / gaps[0]!).toBeCloseTo(1, 1);
  watch.assertClean();
});

test('on a short screen the About page scrolls and its flexible spaces are empty', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 420 });
  const about = await openAbout(page);
  const gaps = await about
    .locator('[data-flex-weight]')
    .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().height));
  expect(gaps).toEqual([0, 0, 0]);
  await expect(terms(page)).not.toBeInViewport();
  await about.getByTestId('about-scroll-view').hover();
  await page.mouse.wheel(0, 1000);
  await expect(terms(page)).toBeInViewport({ ratio: 1 });
  await expect(about.getByText('VERSION 2.79.5 / 1.0.1')).not.toBeInViewport();
});

test('the terms page loads from its local address, and going back keeps the About scroll position', async ({
  page,
  services,
}) => {
  const watch = watchPage(page);
  await page.setViewportSize({ width: 412, height: 520 });
  const about = await openAbout(page);
  const scroller = about.getByTestId('about-scroll-view');
  await scroller.hover();
  await page.mouse.wheel(0, 1000);
  await expect(terms(page)).toBeInViewport();
  const offset = await scroller.evaluate((view) => view.scrollTop);
  expect(offset).toBeGreaterThan(0);

  await terms(page).click();
  const frame = page.locator('[data-testid="web-view"] iframe');
  await expect(frame).toHaveAttribute('src', `${services.url.replace(/\/$/, '')}/pages/terms`);
  await expect(webFrame(page).getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  const page2 = page.getByRole('main', { name: 'About page' });
  await expect(page2.getByTestId('app-bar').getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page2.getByRole('button', { name: 'About' })).toHaveCount(0);
  // The page runs in a sandbox: it cannot reach the app's document.
  const reachable = await webFrame(page)
    .locator('body')
    .evaluate(() => {
      try {
        return Boolean(window.parent.document);
      } catch {
        return false;
      }
    });
  expect(reachable).toBe(false);

  await page2.getByRole('button', { name: 'Back' }).click();
  await expect(terms(page)).toBeInViewport();
  expect(await scroller.evaluate((view) => view.scrollTop)).toBe(offset);
  watch.assertClean();
});

for (const [what, fault] of [
  // A little latency first, so the indicator is on screen before the failure arrives.
  ['answers an error', { status: 500, latencyMs: 1_000 }],
  ['drops the connection', { drop: true, latencyMs: 1_000 }],
  ['does not answer', { hang: true }],
] as const) {
  test(`a terms address that ${what} shows the error page and stops the indicator`, async ({
    page,
    services,
  }) => {
    test.setTimeout(60_000);
    const watch = watchPage(page);
    services.faults.add({ match: matchPath('/pages/terms'), ...fault });
    await openAbout(page);
    await terms(page).click();
    await expect(loading(page)).toBeVisible();
    await expect(webFrame(page).getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(loading(page)).toHaveCount(0);
    await expect(page.locator('[data-testid="web-view"] iframe')).toHaveAttribute(
      'src',
      /\/assets\/error_page\.html$/,
    );
    await page.screenshot({ path: test.info().outputPath('error-page.png') });
    watch.assertClean();
  });
}

test('pulling the error page down loads the terms page again', async ({ page, services }) => {
  services.faults.add({ match: matchPath('/pages/terms'), status: 503, times: 1 });
  await openAbout(page);
  await terms(page).click();
  await expect(webFrame(page).getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await page.locator('[data-testid="web-view"]').hover();
  await page.mouse.wheel(0, -400);
  await expect(webFrame(page).getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
});

test("the publisher button opens the developer's page outside the app", async ({ page, services }) => {
  const about = await openAbout(page);
  const opened = page.context().waitForEvent('page');
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  const hub = await opened;
  await hub.waitForLoadState();
  expect(hub.url()).toMatch(new RegExp(`^${services.url.replace(/\/$/, '')}/hub/app/[0-9a-f]{32}/$`));
  await expect(hub.getByRole('heading', { name: 'Lumivanta Wallpaper' })).toBeVisible();
  await expect(about).toBeVisible();
});
