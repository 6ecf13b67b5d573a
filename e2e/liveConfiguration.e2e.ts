/**
 * Editing the configuration while `npm start` runs: the dev server checks every save. A file with
 * faults shows them in the page (the dev server's error overlay) and the app is not run on it; a
 * sound file reloads the app with it.
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type DevServices, startDevServices } from '../dev/services/server.ts';
import { REPO_ROOT } from '../scripts/repoRoot.ts';
import { expect, test } from './support/fixtures.ts';
import { expectDashboard } from './support/screens.ts';

type Json = Record<string, unknown> & { activities: Json[]; appName: string };

let folder: string;
let file: string;
let served: DevServices;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  folder = mkdtempSync(join(REPO_ROOT, '.dev-data', 'e2e-live-'));
  file = join(folder, 'driftwood.json');
  copyFileSync(join(REPO_ROOT, 'configurations', 'lumivanta.json'), file);
  const before = process.env.LUMIVANTA_APP_CONFIG;
  // Read once, when the dev server's config loads.
  process.env.LUMIVANTA_APP_CONFIG = file;
  try {
    served = await startDevServices({ app: { kind: 'vite' } });
  } finally {
    if (before === undefined) delete process.env.LUMIVANTA_APP_CONFIG;
    else process.env.LUMIVANTA_APP_CONFIG = before;
  }
});

test.afterAll(async () => {
  await served?.close();
  rmSync(folder, { recursive: true, force: true });
});

function edit(change: (json: Json) => void): void {
  const json = JSON.parse(readFileSync(file, 'utf8')) as Json;
  change(json);
  writeFileSync(file, `${JSON.stringify(json, null, 2)}\n`);
}

test('a saved file with faults shows them over the page; the fixed file reloads the app', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto(served.url);
  await expectDashboard(page);

  edit((json) => {
    (json.activities[11]!.widgets as Json[])[0]!.activityRoute = '/photogallery_0000000000_0000000000';
    json.activities[0]!.navigationType = 'drawers';
  });
  const overlay = page.locator('vite-error-overlay');
  await expect(overlay).toBeAttached({ timeout: 20_000 });
  const shown = overlay.locator('.message-body');
  await expect(shown).toContainText('activities[0].navigationType');
  await expect(shown).toContainText('activities[11].widgets[0].activityRoute');
  await expect(shown).toContainText(/driftwood\.json:\d+:\d+/);

  // Opening the page anew while the file is bad shows the faults, never a blank page.
  await page.reload();
  await expect(page.locator('vite-error-overlay .message-body')).toContainText(
    'activities[11].widgets[0].activityRoute',
    { timeout: 20_000 },
  );

  edit((json) => {
    const sound = JSON.parse(
      readFileSync(join(REPO_ROOT, 'configurations', 'lumivanta.json'), 'utf8'),
    ) as Json;
    Object.assign(json, sound, { appName: 'Driftwood Wallpaper' });
  });
  await expect(page).toHaveTitle('Driftwood Wallpaper', { timeout: 20_000 });
  await expect(page.locator('vite-error-overlay')).toHaveCount(0);
  await expectDashboard(page);
});
