/**
 * The in-app web view shows outside pages in a sandbox. The terms page here is served from the app's
 * own origin, the hardest case: without the sandbox it could read everything the app keeps.
 */
import { expect, test } from './support/fixtures.ts';

test('the framed page runs in a sandbox: no storage, no DOM, no top navigation, no windows of the app', async ({
  page,
  services,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('button', { name: 'About' })).toBeVisible({ timeout: 15_000 });
  // Something of the app's own to steal.
  await page.evaluate(() => localStorage.setItem('lumivanta.sandbox-check', 'app only'));
  await dashboard.getByRole('button', { name: 'About' }).click();
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();

  const frame = page.locator('[data-testid="web-view"] iframe');
  const terms = page.frameLocator('[data-testid="web-view"] iframe');
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeInViewport();
  const sandbox = ((await frame.getAttribute('sandbox')) ?? 'missing').split(/\s+/).sort();
  expect(sandbox).toEqual(['allow-forms', 'allow-scripts']);

  // Served from the app's own origin, yet given an opaque one.
  expect(new URL((await frame.getAttribute('src')) ?? '').origin).toBe(services.origin);
  const appUrl = page.url();
  const reach = await terms.locator('body').evaluate(() => {
    const attempt = (what: () => unknown): string => {
      try {
        const value = what();
        return value === null || value === undefined ? 'nothing' : `reached: ${String(value)}`;
      } catch (error) {
        return `refused: ${(error as Error).name}`;
      }
    };
    return {
      origin: window.origin,
      localStorage: attempt(() => window.localStorage.getItem('lumivanta.sandbox-check')),
      sessionStorage: attempt(() => window.sessionStorage.length),
      indexedDB: attempt(() => window.indexedDB.open('lumivanta-probe')),
      cookie: attempt(() => document.cookie),
      parentDocument: attempt(() => window.parent.document.title),
      parentStorage: attempt(() => window.parent.localStorage.length),
      topNavigation: attempt(() => {
        window.top!.location.href = 'about:blank#taken-over';
        return undefined;
      }),
      popup: attempt(() => window.open('/', '_blank')),
    };
  });
  expect(reach).toEqual({
    origin: 'null',
    localStorage: 'refused: SecurityError',
    sessionStorage: 'refused: SecurityError',
    indexedDB: 'refused: SecurityError',
    cookie: 'refused: SecurityError',
    parentDocument: 'refused: SecurityError',
    parentStorage: 'refused: SecurityError',
    // The browser refuses the navigation: it throws, and the app stays where it was.
    topNavigation: 'refused: SecurityError',
    popup: 'nothing',
  });
  expect(page.url()).toBe(appUrl);
  expect(page.context().pages()).toHaveLength(1);
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('lumivanta.sandbox-check'))).toBe('app only');
  expect(errors).toEqual([]);
});
