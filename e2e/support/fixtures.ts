/**
 * Journeys import `test` and `expect` from here. Each worker runs its own dev server (the built app and
 * every stand-in on one origin, on a free port); `baseURL` points at it, so `page.goto('/')` opens the
 * app. Before each test all stand-ins and fault rules are reset, so tests never see each other's state.
 */
import { test as base, expect } from '@playwright/test';
import { startDevServices, type DevServices } from '../../dev/services/server.ts';
import { e2eBuildDir } from './build.ts';

export interface ServicesWorkerFixtures {
  /** The running server: `url`, `faults`, `controls` (also as `services.<name>`), `reset()`. */
  services: DevServices;
}

export interface ServicesTestFixtures {
  /** Runs on its own before every test. */
  resetServices: void;
}

export const test = base.extend<ServicesTestFixtures, ServicesWorkerFixtures>({
  services: [
    // Playwright reads a fixture's dependencies from the destructuring pattern, so it must be there.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const services = await startDevServices({ app: { kind: 'static', dir: e2eBuildDir() } });
      // Interstitials come after a random 2 to 5 moves and would cover other journeys at random; the
      // journeys about them turn them back on.
      services.testAds.configureDefaults({ interstitial: { fill: false } });
      try {
        await use(services);
      } finally {
        await services.close();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ services }, use) => {
    await use(services.url);
  },
  resetServices: [
    async ({ services }, use) => {
      await services.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
