import { watchPage } from './support/pageHealth.ts';
import { expectDashboard, openGallery } from './support/screens.ts';
import { expect, test } from './support/fixtures.ts';

test('with local storage blocked the app still starts, on preferences kept in memory', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  const watch = watchPage(page);
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto('/');
  await expectDashboard(page);
  await openGallery(page, 'Swan');
  await expect(page.getByTestId('thumbnail-0').locator('img')).toBeVisible({ timeout: 15_000 });
  expect(warnings).toContainEqual(
    expect.stringContaining('Local storage is not available; preferences are kept in memory for this run'),
  );
  watch.assertClean();
});
