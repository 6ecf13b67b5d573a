import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/support/chromium.ts';

// Journeys run in the system's Chromium against one production build made by the global setup; each
// worker starts its own dev server for it on a free port (e2e/support/fixtures.ts), so no browser
// download and no fixed port is needed.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/global-setup.ts',
  timeout: 60_000,
  fullyParallel: true,
  // Journeys check that frames keep coming; each worker runs a browser, a dev server and picture
  // decoding, so two at a time keep one journey's browser from starving another's.
  workers: 2,
  reporter: [['list']],
  use: {
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 412, height: 846 },
    trace: 'retain-on-failure',
    // The offline shell's worker would answer precached files from its cache, past the stand-ins'
    // fault rules; the journeys of offline start allow it for themselves.
    serviceWorkers: 'block',
  },
});
