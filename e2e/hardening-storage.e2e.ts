/*
 * Opens the app in a page where reading one storage global throws, and checks that it still gets
 * as far as a gallery with its pictures. The refusal and the page watch are both in place before
 * the first load, because storage may be read during startup. The watch is asserted last, so it
 * covers the whole visit.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { watchPage } from './support/pageHealth.ts';
import { expectDashboard, expectTilePainted, openDashboard, openGallery } from './support/screens.ts';

/** Makes reading one of the page's storage globals throw, as a browser does for storage the user blocked. */
async function refuseOnAccess(page: Page, name: 'localStorage' | 'caches'): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so this has to be registered
  // before navigating. The function is serialised into the browser and can't close over `name`,
  // which is why it goes in as an argument.
  await page.addInitScript((global) => {
    Object.defineProperty(window, global, {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  }, name);
}

test('with local storage blocked the app still starts, on preferences kept in memory', async ({ page }) => {
  await refuseOnAccess(page, 'localStorage');
  const watch = watchPage(page);
  const diagnostics: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'info') diagnostics.push(message.text());
  });
  await page.goto('/');
  await expectDashboard(page);
  await openGallery(page, 'Swan');
  await expect(page.getByTestId('thumbnail-0').locator('img')).toBeVisible({ timeout: 15_000 });
  // One matching entry is enough, so other info messages do no harm. The array is read once
  // without polling, after the gallery wait has given startup time to log.
  expect(diagnostics).toContainEqual(
    expect.stringContaining('Local storage is not available; preferences are kept in memory for this run'),
  );
  watch.assertClean();
});

test('with Cache Storage refused on access the app starts without its picture store, and cloud pictures show', async ({
  page,
}, testInfo) => {
  await refuseOnAccess(page, 'caches');
  const watch = watchPage(page);
  await openDashboard(page);
  await expect(page.getByText('could not start')).toHaveCount(0);
  await openGallery(page, 'Beaches');
  for (const index of [0, 1, 2]) await expectTilePainted(page, index);
  await page.screenshot({ path: testInfo.outputPath('gallery-without-picture-store.png') });
  watch.assertClean();
});
