/**
 * Journeys import `test` and `expect` from here. Each worker runs its own dev server (the built app and
 * every stand-in on one origin, on a free port); `baseURL` points at it, so `page.goto('/')` opens the
 * app. Before each test all stand-ins and fault rules are reset, so tests never see each other's state.
 */
import { type BrowserContext, expect, type Request, test as base } from '@playwright/test';
import { type DevServices, startDevServices } from '../../dev/services/server.ts';
import { settingsForBuild } from '../../scripts/buildSettings.ts';
import {
  type CapturedItem,
  findLeaks,
  type Leak,
  leakReport,
  type SettingsAt,
} from '../../scripts/secretLeaks.ts';
import { type AccountSettings, resolveAccountSettings } from '../../src/config/settings.ts';
import { e2eBuildDir } from './build.ts';

export interface ServicesWorkerFixtures {
  /** The running server: `url`, `faults`, `controls` (also as `services.<name>`), `reset()`. */
  services: DevServices;
}

export interface ServicesTestFixtures {
  /** Runs on its own before every test. */
  resetServices: void;
  /**
   * What the test's browser context wrote and sent, searched for the settings' secrets. It is checked
   * after every test that used a page; a test only asks for it to look at the leaks itself.
   */
  secretCapture: SecretCapture;
}

export interface SecretCapture {
  /** The leaks in everything captured so far: console, requests, collectors, local storage. */
  leaks(): Promise<Leak[]>;
  /** Forgets what was captured (a test that leaks on purpose, to see the capture work). */
  clear(): void;
}

/**
 * The settings the journeys' build was made with, on the origin a request went to (the worker's
 * server, or one a test starts itself): the same LUMIVANTA_ variables the build read, so the secrets
 * searched for are the ones the page holds.
 */
function builtSettings(fallbackOrigin: string): SettingsAt {
  const values = settingsForBuild(process.env).values;
  const byOrigin = new Map<string, AccountSettings>();
  return (origin) => {
    // Only the machine's own servers stand in for the services; any other origin gets no allowance.
    const local = origin !== undefined && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);
    const at = local ? origin : fallbackOrigin;
    let settings = byOrigin.get(at);
    if (settings === undefined) {
      settings = resolveAccountSettings(values, at);
      byOrigin.set(at, settings);
    }
    return settings;
  };
}

/**
 * Listens to the context as it goes (cheap: only references are kept) and reads the stand-ins'
 * records and every page's local storage when asked.
 */
function captureSecrets(context: BrowserContext, services: DevServices): SecretCapture {
  const settings = builtSettings(services.origin);
  let lines: CapturedItem[] = [];
  let requests: Request[] = [];
  context.on('console', (message) => lines.push({ kind: 'log line', text: message.text() }));
  context.on('weberror', (error) => lines.push({ kind: 'page error', text: String(error.error()) }));
  context.on('request', (request) => requests.push(request));
  let seenEnvelopes = 0;
  let seenAdReports = 0;

  const requestItems = (request: Request): CapturedItem[] => {
    const url = request.url();
    // Pictures and fonts read as data: addresses carry no secret and would only cost time.
    if (url.startsWith('data:')) return [];
    const items: CapturedItem[] = [{ kind: 'request address', url }];
    for (const [header, text] of Object.entries(request.headers()))
      items.push({ kind: 'request header', url, header, text });
    const body = request.postDataBuffer();
    if (body !== null) items.push({ kind: 'request body', url, body });
    return items;
  };

  const storedItems = async (): Promise<CapturedItem[]> => {
    const items: CapturedItem[] = [];
    for (const page of context.pages()) {
      const entries = await page
        .evaluate(() => {
          try {
            return Object.entries(window.localStorage);
          } catch {
            return [];
          }
        })
        .catch(() => [] as [string, string][]);
      for (const [key, value] of entries) {
        items.push({ kind: 'stored key', text: key }, { kind: 'stored value', text: value });
      }
    }
    return items;
  };

  return {
    async leaks() {
      const envelopes = services.errors.envelopes.slice(seenEnvelopes);
      const adReports = services.adReporting.requests.slice(seenAdReports);
      const items: CapturedItem[] = [
        ...lines,
        ...requests.flatMap(requestItems),
        ...envelopes.map((envelope): CapturedItem => ({ kind: 'error report', text: envelope.raw })),
        ...adReports.map((report): CapturedItem => ({
          kind: 'ad report query',
          text: report.query.map(([key, value]) => `${key}=${value}`).join('&'),
        })),
        ...(await storedItems()),
      ];
      return findLeaks(items, settings);
    },
    clear() {
      lines = [];
      requests = [];
      seenEnvelopes = services.errors.envelopes.length;
      seenAdReports = services.adReporting.requests.length;
    },
  };
}

const captures = new WeakMap<BrowserContext, SecretCapture>();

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
  // Every test's own context is watched; a test that opens more contexts of its own is not.
  context: async ({ context, services }, use) => {
    const capture = captureSecrets(context, services);
    captures.set(context, capture);
    await use(context);
    const leaks = await capture.leaks();
    if (leaks.length > 0) throw new Error(leakReport(leaks));
  },
  secretCapture: async ({ context }, use) => {
    const capture = captures.get(context);
    if (capture === undefined) throw new Error('The context has no secret capture');
    await use(capture);
  },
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
