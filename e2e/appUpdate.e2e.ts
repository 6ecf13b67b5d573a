/**
 * A new version deployed while the app is open: the open page learns of it and offers it, and a page
 * of the old version whose code the host no longer has loads the new one by itself, once.
 */
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { build, type Plugin } from 'vite';
import { type DevServices, startDevServices } from '../dev/services/server.ts';
import { REPO_ROOT } from '../scripts/repoRoot.ts';
import { e2eBuildDir } from './support/build.ts';
import { expect, test } from './support/fixtures.ts';
import { watchPage } from './support/pageHealth.ts';
import { quietAfter } from './support/quiet.ts';
import { aboutOf, expectDashboard, openDashboard, tapCard } from './support/screens.ts';
import { expectLegible, press } from './support/sight.ts';

test.describe.configure({ mode: 'serial' });

const HOUR = 60 * 60 * 1000;

/**
 * The same app one version on, as the next release would be. Its rating prompt changed too: a part
 * whose content is the same in both versions keeps its name, and the host still has it.
 */
function nextVersion(): Plugin {
  return {
    name: 'lumivanta-e2e-next-version',
    enforce: 'pre',
    transform(code, id) {
      if (id.endsWith(join('rateApp', 'showRateDialog.tsx')))
        return `${code}\n(globalThis as { lumivantaRelease?: string }).lumivantaRelease = '1.0.2';\n`;
      if (!id.endsWith(join('configurations', 'lumivanta.json'))) return undefined;
      if (!code.includes('"version": "1.0.1"'))
        throw new Error('The version to bump is not in the configuration');
      return code.replace('"version": "1.0.1"', '"version": "1.0.2"');
    },
  };
}

let buildB: string;
let served: string;
let host: DevServices;

/** What the host serves from now on: a folder's files in place of the ones there. */
function deploy(dir: string) {
  for (const name of readdirSync(served)) rmSync(join(served, name), { recursive: true, force: true });
  cpSync(dir, served, { recursive: true });
}

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const parent = join(REPO_ROOT, '.dev-data');
  buildB = mkdtempSync(join(parent, 'e2e-build-next-'));
  served = mkdtempSync(join(parent, 'e2e-served-'));
  await build({
    root: REPO_ROOT,
    mode: 'demo',
    logLevel: 'warn',
    build: { outDir: buildB, emptyOutDir: true },
    plugins: [nextVersion()],
  });
  deploy(e2eBuildDir());
  host = await startDevServices({ app: { kind: 'static', dir: served } });
  host.testAds.configureDefaults({ interstitial: { fill: false } });
});

test.afterAll(async () => {
  await host?.close();
  for (const dir of [buildB, served]) if (dir) rmSync(dir, { recursive: true, force: true });
});

test.beforeEach(async () => {
  await host.reset();
  deploy(e2eBuildDir());
});

/** Runs `journey` in a page of a context of its own on the host, and closes the context after. */
async function inPage(
  browser: Browser,
  serviceWorkers: 'allow' | 'block',
  journey: (page: Page) => Promise<void>,
): Promise<void> {
  const context = await browser.newContext({
    baseURL: host.url,
    serviceWorkers,
    viewport: { width: 412, height: 846 },
  });
  try {
    await journey(await context.newPage());
  } finally {
    await context.close();
  }
}

/** The version the About screen shows. */
async function shownVersion(page: Page): Promise<string> {
  await press(page.getByRole('main', { name: 'Dashboard page' }).getByRole('button', { name: 'About' }));
  const line = aboutOf(page).getByText(/^VERSION /);
  await expectLegible(line);
  const text = (await line.textContent()) ?? '';
  await page.goBack();
  await expectDashboard(page);
  return text;
}

/** The app coming back to the foreground, as the page hears it when the phone's user returns. */
async function returnToForeground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Reflect.deleteProperty(document, 'visibilityState');
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test('a version deployed while the app is open is offered with "Reload", and the reload runs it', async ({
  browser,
}, testInfo) => {
  test.setTimeout(120_000);
  await inPage(browser, 'allow', async (page) => {
    const watch = watchPage(page);
    await openDashboard(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await shownVersion(page)).toBe('VERSION 2.79.5 / 1.0.1');
    const prompt = page.getByRole('alert', { name: 'A new version is available' });
    await expect(prompt).toHaveCount(0);

    deploy(buildB);
    await returnToForeground(page);
    await expectLegible(prompt.getByText('A new version is available'), { timeout: 60_000 });
    await page.screenshot({ path: testInfo.outputPath('1-prompt.png') });
    // The old version goes on meanwhile: the prompt waits for the user.
    expect(await shownVersion(page)).toBe('VERSION 2.79.5 / 1.0.1');
    await expect(prompt).toBeVisible();

    await press(prompt.getByRole('button', { name: 'Reload' }));
    await expect(page.getByLabel('Splash screen')).toBeVisible({ timeout: 15_000 });
    await expectDashboard(page);
    expect(await shownVersion(page)).toBe('VERSION 2.79.5 / 1.0.2');
    await expect(prompt).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('2-new-version.png') });
    watch.assertClean();
  });
});

test('a page of the old version whose code is gone from the host reloads once, onto the new version', async ({
  browser,
}, testInfo) => {
  test.setTimeout(90_000);
  await inPage(browser, 'block', async (page) => {
    const firstStart = Date.now();
    await page.clock.setFixedTime(firstStart);
    // The later screens' code comes unasked once the dashboard is up and the page idle, About's last;
    // the old version's page has it before the new version is deployed.
    const laterScreensIn = page.waitForResponse((response) =>
      /\/assets\/AboutActivityScreen-[^/]+\.js$/.test(response.url()),
    );
    await openDashboard(page);
    await laterScreensIn;
    const starts: string[] = [];
    page.on('load', () => starts.push(page.url()));
    deploy(buildB);
    // A day on, the rating prompt is due; its code is fetched when it first shows, and the old
    // build's file is gone now.
    await page.clock.setFixedTime(firstStart + 25 * HOUR);
    await tapCard(page, 'Nature');
    await expect.poll(() => starts.length, { timeout: 30_000 }).toBe(1);
    // The new version starts where the user was, and runs on without reloading again.
    await expect(page.getByRole('main', { name: /^(Dashboard|Gallery) page$/ }).last()).toBeVisible({
      timeout: 15_000,
    });
    await page.screenshot({ path: testInfo.outputPath('after-reload.png') });
    await quietAfter(page, () => expect.poll(() => starts.length).toBe(1), 2_000);
    expect(starts).toHaveLength(1);
    await page.goto('/about');
    await expectLegible(aboutOf(page).getByText('VERSION 2.79.5 / 1.0.2'));
  });
});
