import { expect, test } from './support/fixtures.ts';
import { watchPage } from './support/pageHealth.ts';
import { expectGallery, openDashboard, tapCard } from './support/screens.ts';

test('an ads SDK that never answers its start holds the first screen for its 3 s limit, then the app goes on', async ({
  page,
  services,
}) => {
  services.testAds.configure({ init: { hang: true } });
  const watch = watchPage(page);
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByLabel('Splash screen')).toBeVisible({ timeout: 10_000 });
  const waited = Date.now() - started;
  expect(waited).toBeGreaterThanOrEqual(2_500);
  expect(waited).toBeLessThan(8_000);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible({ timeout: 10_000 });
  // The SDK's own start goes on in the background; ads still load and show.
  await tapCard(page, 'Nature');
  await expectGallery(page, 'Nature');
  await expect(page.getByRole('img', { name: /^Test banner: / })).toBeVisible();
  watch.assertClean();
});

test('where consent is required the test consent form comes up, and the app goes on behind it', async ({
  page,
  services,
}, testInfo) => {
  services.testAds.configure({ consent: { status: 'required', formAvailable: true } });
  const watch = watchPage(page);
  await page.goto('/');
  const form = page.getByRole('dialog', { name: 'Test consent form' });
  await expect(form).toBeVisible({ timeout: 10_000 });
  await expect(form.getByRole('button', { name: 'Consent', exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('consent.png') });
  // Consent does not hold the start-up: the splash hands over while the form is up.
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeAttached({ timeout: 10_000 });
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

  // Once given, it is not asked for again on the next start.
  await page.reload();
  await openDashboard(page);
  await expect(form).toHaveCount(0);
  watch.assertClean();
});
