import type { ReportedEvent } from '../dev/services/collectors/errors.ts';
import { DASHBOARD_ROUTE } from '../src/config/app/routes.ts';
import { resolveAccountSettings } from '../src/config/settings.ts';
import { expect, test } from './support/fixtures.ts';
import { watchPage } from './support/pageHealth.ts';
import { drawInsideSample } from './support/random.ts';

const PATH_ERROR = 'The notification\'s "path" is missing or not a text';

/** What every report tells of the app and its user, and the activity on screen when it was made. */
function expectAppScope(event: ReportedEvent, activity: string) {
  expect(event.release).toBe('com.lumivanta.wallpaper+1.0.1+1002@2.79.5');
  expect(event.user).toMatchObject({ id: '4820137' });
  expect(event.tags).toEqual({
    builderVersion: '2.79.5',
    appId: 'com.lumivanta.wallpaper',
    appVersion: '1.0.1',
    versionCode: '1002',
    activity,
  });
}

test('a notification tap that cannot be handled arrives at the error collector with the scope, the activity and the release', async ({
  page,
  services,
}) => {
  const watch = watchPage(page);
  await drawInsideSample(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Beaches' })).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => services.push.listeners()).toBe(1);

  // A notification whose "path" is not a text ends its handling with an error: reported, then dropped.
  services.push.deliver({ additionalData: { path: 42 } });
  await expect.poll(() => services.errors.events().length, { timeout: 10_000 }).toBe(1);
  const [event] = services.errors.events();
  expect(event.exception?.values?.[0]).toMatchObject({ type: 'TypeError', value: PATH_ERROR });
  expectAppScope(event, DASHBOARD_ROUTE);
  expect(event.environment).toBe('production');
  expect(
    event.breadcrumbs?.filter((b) => b.category === 'navigation' && b.data?.state).map((b) => b.data?.to),
  ).toEqual(['/splash', DASHBOARD_ROUTE]);

  // The app goes on, showing nothing.
  await expect(page.getByRole('button', { name: 'Beaches' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Handed to the reporter, the error escapes nowhere as an uncaught one.
  expect(watch.errors).toEqual([]);

  const settings = resolveAccountSettings({}, services.origin);
  const everything = services.errors.envelopes.map((e) => e.raw).join('\n');
  for (const secret of [
    settings.adReporter.signingKey,
    settings.analyticsAndroidApiKey,
    settings.analyticsIosApiKey,
    settings.firebase.apiKey,
  ])
    expect(everything).not.toContain(secret);
});

test('an error collector that is down leaves the app usable', async ({ page, services }) => {
  const watch = watchPage(page);
  services.faults.add({ match: (request) => request.path.startsWith('/api/'), status: 503 });
  const reports: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) reports.push(request.url());
  });
  await drawInsideSample(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Beaches' })).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => services.push.listeners()).toBe(1);
  services.push.deliver({ additionalData: {} });
  // The report of the tap that cannot be handled goes out and is refused.
  await expect.poll(() => reports.length, { timeout: 10_000 }).toBeGreaterThan(0);
  expect(watch.errors).toEqual([]);
  await page.getByRole('button', { name: 'Beaches', exact: true }).click();
  await expect(page.getByTestId('gallery-body')).toBeVisible();
});
