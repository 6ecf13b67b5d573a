/**
 * The secrets of the settings stay inside the app. Every journey's context is searched after the test
 * (e2e/support/fixtures.ts); these tests show that the search sees each place a secret could go, and
 * walk the journeys that make the app send the most: reports, usage events, a crash, an impression.
 */
import { settingsForBuild } from '../scripts/buildSettings.ts';
import { resolveAccountSettings } from '../src/config/settings.ts';
import { expect, test } from './support/fixtures.ts';

const secrets = (origin: string) => resolveAccountSettings(settingsForBuild(process.env).values, origin);

async function openDashboard(page: import('@playwright/test').Page) {
  await page.goto('/');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('button', { name: 'Beaches', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  return dashboard;
}

test('the capture finds a secret in a log line, an address, a body, a header and local storage', async ({
  page,
  services,
  secretCapture,
}) => {
  await openDashboard(page);
  expect(await secretCapture.leaks()).toEqual([]);

  const settings = secrets(services.origin);
  const signingKey = settings.adReporter.signingKey;
  const iosKey = settings.analyticsIosApiKey;
  await page.evaluate(
    async ([key, ios]) => {
      console.log(`debug ${key}`);
      localStorage.setItem('leak', btoa(`prefix-${key}`));
      await fetch(`/__probe?k=${encodeURIComponent(key)}`);
      await fetch('/__probe', { method: 'POST', body: JSON.stringify({ ios }), headers: { 'x-note': key } });
    },
    [signingKey, iosKey] as const,
  );
  const leaks = await secretCapture.leaks();
  const where = leaks.map((leak) => `${leak.secret} ${leak.where.split(' ').slice(0, 2).join(' ')}`);
  expect(where).toEqual(
    expect.arrayContaining([
      'signing key log line',
      'signing key stored value',
      'signing key request address',
      'signing key request header',
      'analytics iOS API key request body',
    ]),
  );
  for (const leak of leaks) expect(leak.where).not.toContain(signingKey);
  secretCapture.clear();
  await page.evaluate(() => localStorage.removeItem('leak'));
  expect(await secretCapture.leaks()).toEqual([]);
});
