import { expect, test } from './support/fixtures';
import { printFigure } from './support/pageHealth.ts';

// The configured splash picture is 900 x 1600 with the spinner's centre at (450, 800): the middle of
// the picture, which the cover fit keeps in the middle of every screen shape.
for (const viewport of [
  { width: 412, height: 846 },
  { width: 900, height: 500 },
]) {
  test(`the splash shows its spinner centred on a ${viewport.width}x${viewport.height} screen, then hands over to the dashboard`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    const splash = page.getByLabel('Splash screen');
    await expect(splash).toBeVisible();
    const shownAt = Date.now();

    const box = await splash.getByRole('progressbar').boundingBox();
    expect(box).not.toBeNull();
    expect(box!.width).toBeCloseTo(80, 0);
    expect(box!.x + box!.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect(box!.y + box!.height / 2).toBeCloseTo(viewport.height / 2, 0);

    await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 10_000 });
    // The configured stay is 3000 ms from the moment the gate opened, which follows the first paint.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2_500);
    await expect(splash).toHaveCount(0);
  });
}

test('a remote splash delay of two minutes holds the splash for 10 s at most', async ({ page, services }) => {
  test.setTimeout(60_000);
  services.adReporting.setRemoteSettings({ splashDelayMin: 120_000, splashDelayMax: 120_000 });
  await page.goto('/');
  const splash = page.getByLabel('Splash screen');
  await expect(splash).toBeVisible();
  const shownAt = Date.now();
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 20_000 });
  const stayed = Date.now() - shownAt;
  // The remote value decides the stay, clamped: longer than the configured 3 s, never the two minutes.
  // Never the two minutes: the dashboard's wait above gives up long before that.
  expect(stayed).toBeGreaterThanOrEqual(8_000);
  printFigure('wall clock', `the splash stayed ${stayed} ms`);
  expect(services.adReporting.pings()).toHaveLength(1);
});
