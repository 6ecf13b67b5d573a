/*
 * Checks when the rating prompt appears and how long "Maybe later" puts it off, by starting the
 * app twice with the page's clock fixed 25 hours apart. The second start must find what the first
 * one stored, so both use the same page.
 */
import { expect, test } from '../support/fixtures.ts';
import { watchPage } from '../support/pageHealth.ts';
import { PHONE } from '../support/phone.ts';
import { expectDashboard, expectTilePainted, openGallery } from '../support/screens.ts';
import { expectLegible, press } from '../support/sight.ts';

test.use(PHONE);

const HOUR = 60 * 60 * 1000;

test('a day after the first visit the rating prompt greets the user; "Maybe later" lets them go on browsing', async ({
  page,
}, testInfo) => {
  const watch = watchPage(page);
  const firstStart = Date.now();
  // A fixed time makes Date.now() in the page exact, while timers go on running, so the splash can
  // still end.
  await page.clock.setFixedTime(firstStart);
  await page.goto('/');
  await expectDashboard(page);
  await openGallery(page, 'Snow');
  await expectTilePainted(page, 0);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // One hour past a full day. The clock is moved before the page loads, so the new start already
  // reads the later time.
  await page.clock.setFixedTime(firstStart + 25 * HOUR);
  await page.goto('/');
  const prompt = page.getByRole('dialog');
  await expectLegible(prompt.getByRole('heading', { name: 'Rate app' }), { timeout: 15_000 });
  await expectLegible(prompt.getByText(/If you love the clean and minimalist wallpapers/));
  for (const name of ['Rate', 'Maybe later', 'No thanks'])
    await expectLegible(prompt.getByRole('button', { name }));
  await page.screenshot({ path: testInfo.outputPath('rating-prompt.png') });

  await press(prompt.getByRole('button', { name: 'Maybe later' }));
  await expect(prompt).toHaveCount(0);
  await openGallery(page, 'Cat');
  await expectTilePainted(page, 0);
  // Screens built after the answer do not bring it back in this run.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('lumivanta.rateApp_minimumDate'));
  // The answer came at 25 hours and puts the prompt off by another 24, which gives 49; counting
  // from the first start would give 48. With nothing stored, v is undefined and the comparison
  // fails.
  expect((JSON.parse(stored ?? '{}') as { v: number }).v).toBe(firstStart + 49 * HOUR);
  watch.assertClean();
});
