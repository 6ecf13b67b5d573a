import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/support/chromium.ts';

// Journeys run in the system's Chromium; each worker starts its own dev services and app server
// (see e2e/support/fixtures.ts), so no browser download and no fixed port is needed.
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 412, height: 846 },
    trace: 'retain-on-failure',
  },
});
