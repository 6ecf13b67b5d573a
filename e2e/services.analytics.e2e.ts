/*
 * Opens the app against the collectors that the fixture supplies and checks which usage and
 * analytics events arrive as a visitor starts it and enters one gallery. The tests walk the same
 * two steps, dashboard first and then Beaches. The first two read the result from the collectors;
 * the last makes the collectors fail and looks only at the screen. Events arrive some time after
 * the click, so a list is polled until it matches and only then taken apart.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { watchPage } from './support/pageHealth.ts';
import { quietAfter } from './support/quiet.ts';

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Beaches' })).toBeVisible({ timeout: 15_000 });
}

/** The start-up and navigation events, without the banner impressions the gallery also logs. */
const launchAndMoves = (names: readonly string[]) => names.filter((name) => name !== 'v3-imp-banner-ad');

async function openBeaches(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Beaches', exact: true }).click();
  await expect(page.getByTestId('gallery-body')).toBeVisible();
}

test('the launch and every navigation reach the usage and analytics collectors', async ({
  page,
  services,
}) => {
  const watch = watchPage(page);
  await openDashboard(page);
  await openBeaches(page);

  await expect
    .poll(() => launchAndMoves(services.usage.names()))
    .toEqual(['v3-app-launch', 'v3-navigation', 'v3-navigation']);
  // The banner impressions are filtered out here too; one landing between the navigations would
  // shift the three names onto the wrong events.
  const [launch, toDashboard, toGallery] = services.usage.events.filter(
    (event) => event.name !== 'v3-imp-banner-ad',
  );
  expect(launch.parameters).toEqual({
    builderVersion: '2.79.5',
    packageName: 'com.lumivanta.wallpaper',
    projectId: '3104752',
  });
  expect(launch.record.agent).toEqual({
    reportLocation: false,
    includeBackgroundSessions: false,
    dataSaleOptOut: true,
    userId: '3104752',
    versionName: '2.79.5',
  });
  expect(launch.headers['x-api-key']).toBe('LOCAL0ANDROID0KEY001');
  expect(toDashboard.parameters).toEqual({ to: 'DashboardModel' });
  expect(toGallery.parameters).toEqual({ to: 'GalleryModel' });

  await expect.poll(() => services.analytics.names()).toEqual(['app_open', 'screen_view', 'screen_view']);
  // app_open holds the first place and is skipped, so the two views line up with the two
  // navigations.
  const [, dashboardView, galleryView] = services.analytics.events;
  expect(dashboardView.parameters).toEqual({ screen_name: 'Dashboard', screen_class: 'Velmora' });
  expect(galleryView.parameters).toEqual({ screen_name: 'Beaches', screen_class: 'Velmora' });
  watch.assertClean();
});

test('with the analytics switch stored off, no cloud analytics event leaves, usage events still do', async ({
  page,
  services,
}) => {
  const watch = watchPage(page);
  // An init script runs before the page's own scripts, so the stored switch is already there when
  // the app starts.
  await page.addInitScript(() =>
    localStorage.setItem('lumivanta.FIREBASE_ANALYTICS_ENABLED', JSON.stringify({ k: 'bool', v: false })),
  );
  await openDashboard(page);
  await openBeaches(page);
  // The screen views would have left with the navigations that have arrived by now.
  const moved = () =>
    expect
      .poll(() => launchAndMoves(services.usage.names()))
      .toEqual(['v3-app-launch', 'v3-navigation', 'v3-navigation']);
  await quietAfter(page, moved, 500);
  // An empty list would also match before the app had sent anything, so this check has meaning
  // only after the wait above.
  expect(services.analytics.names()).toEqual([]);
  watch.assertClean();
});

test('a usage collector that is down or slow leaves the app usable', async ({ page, services }) => {
  const watch = watchPage(page);
  // Both faults are in place before the app opens, so its launch events meet them: usage requests
  // get a 503, analytics requests are left hanging.
  services.faults.add({ match: (request) => request.path.startsWith('/usage/'), status: 503 });
  services.faults.add({ match: (request) => request.path.startsWith('/analytics/'), hang: true });
  await openDashboard(page);
  await openBeaches(page);
  await expect(page.getByTestId('gallery-body').getByRole('list')).toBeVisible();
  watch.assertClean();
});
