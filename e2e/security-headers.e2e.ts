/**
 * The page's security policy as a browser meets it: the headers of the served build (the same serving
 * `npm run preview` runs, over the journeys' demo build), the headers file of a production build, and
 * the app under that policy through its main screens without a single violation.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { PAGE_ORIGIN_PLACEHOLDER, settingsForBuild } from '../scripts/buildSettings.ts';
import { parsePolicy, policyProblems } from '../scripts/pagePolicy.ts';
import { REPO_ROOT } from '../scripts/repoRoot.ts';
import { headersForPath, parseHeadersFile, settingsOrigins } from '../scripts/securityHeaders.ts';
import { STAND_IN_DEFAULTS } from '../src/config/standInDefaults.ts';
import { e2eBuildDir } from './support/build.ts';
import { expect, test } from './support/fixtures.ts';

const CSP = 'content-security-policy';
const ERROR_PAGE = '/assets/error_page.html';

/** The hosts the journeys' build names besides the page itself (none, on the stand-ins' defaults). */
const demoHosts = () =>
  settingsOrigins(settingsForBuild(process.env).settings).filter(
    (origin) => origin !== PAGE_ORIGIN_PLACEHOLDER,
  );

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/** The policy of the page's <meta> tag, as the browser reads the attribute. */
function metaPolicy(html: string): string | undefined {
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return match?.[1]?.replaceAll('&quot;', '"').replaceAll('&#39;', "'").replaceAll('&amp;', '&');
}

const withoutFraming = (policy: string) =>
  [...parsePolicy(policy)].filter(([name]) => name !== 'frame-ancestors');

test('the served page, its deep links and every file of the build carry the policy and nosniff', async ({
  services,
}) => {
  test.setTimeout(60_000);
  const hosts = demoHosts();
  const built = readFileSync(join(e2eBuildDir(), '_headers'), 'utf8');

  for (const path of ['/', '/about', '/photogalleryfirebase_1728289016_5b47122c2d']) {
    const answer = await fetch(new URL(path, services.url));
    expect(answer.status, path).toBe(200);
    const policy = answer.headers.get(CSP) ?? '';
    expect(policyProblems(policy, { hosts, framing: 'forbidden' }), path).toEqual([]);
    expect(answer.headers.get('x-frame-options'), path).toBe('DENY');
    expect(answer.headers.get('x-content-type-options'), path).toBe('nosniff');
    // What the host sends is what the build's headers file says.
    expect(policy, path).toBe(headersForPath(parseHeadersFile(built), path)['Content-Security-Policy']);
    const meta = metaPolicy(await answer.text());
    expect(meta, `${path} has its policy in a <meta> tag too`).toBeDefined();
    expect(policyProblems(meta!, { hosts, framing: 'not stated' })).toEqual([]);
    expect(withoutFraming(meta!)).toEqual(withoutFraming(policy));
  }

  const dir = e2eBuildDir();
  const paths = filesBelow(dir)
    .map((file) => `/${relative(dir, file).split(sep).join('/')}`)
    .filter((path) => path !== '/_headers');
  expect(paths).toEqual(
    expect.arrayContaining(['/index.html', '/sw.js', '/manifest.webmanifest', ERROR_PAGE]),
  );
  for (const path of paths) {
    const answer = await fetch(new URL(path.split('/').map(encodeURIComponent).join('/'), services.url));
    expect(answer.status, path).toBe(200);
    await answer.arrayBuffer();
    expect(answer.headers.get('x-content-type-options'), path).toBe('nosniff');
    const type = answer.headers.get('content-type') ?? '';
    expect(type, path).not.toBe('');
    // A document's policy, and the service worker's (a worker takes the policy of its own script).
    if (!type.startsWith('text/html') && path !== '/sw.js') continue;
    const framing = path === ERROR_PAGE ? 'by the app only' : 'forbidden';
    expect(policyProblems(answer.headers.get(CSP) ?? '', { hosts, framing }), path).toEqual([]);
    expect(answer.headers.get('x-frame-options'), path).toBe(path === ERROR_PAGE ? 'SAMEORIGIN' : 'DENY');
  }
  expect((await fetch(new URL('/_headers', services.url))).status).toBe(404);
});

/** What each directive of a real-settings build may name, from the settings the build below is given. */
const REAL_HOSTS = {
  storage: 'https://firebasestorage.googleapis.com',
  errors: 'https://errors.example.net',
  ads: 'https://ads.example.com',
  terms: 'https://legal.example.com',
  developer: 'https://studio.example.com',
};

test('a production build’s headers give each directive only the hosts it uses, and its bundle only the given values', async () => {
  test.setTimeout(120_000);
  const outDir = mkdtempSync(join(tmpdir(), 'lumivanta-headers-build-'));
  try {
    const env: NodeJS.ProcessEnv = {};
    for (const [name, value] of Object.entries(process.env))
      if (!name.startsWith('LUMIVANTA_')) env[name] = value;
    // Values of the right form, so the build's configuration check passes.
    const { missing, fallbacks } = settingsForBuild({});
    for (const variable of missing)
      env[variable] = fallbacks[variable]?.replaceAll(PAGE_ORIGIN_PLACEHOLDER, 'https://app.example.org');
    const given = {
      LUMIVANTA_STORAGE_EMULATOR: 'none',
      LUMIVANTA_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.example.net/42',
      LUMIVANTA_AD_REPORTER_BASE_URL: 'https://ads.example.com/v3',
      LUMIVANTA_AD_REPORTER_SIGNING_KEY: '9f3b7c1e',
      LUMIVANTA_FIREBASE_API_KEY: 'AIzaSyTest-Key_0123456789abcdefghijklmn',
      LUMIVANTA_TERMS_URL: 'https://legal.example.com/terms',
      LUMIVANTA_DEVELOPER_PAGE_URL: 'https://studio.example.com/hub/app/0123456789abcdef0123456789abcdef/',
    };
    Object.assign(env, given);
    await promisify(execFile)(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        cwd: REPO_ROOT,
        env,
        maxBuffer: 16 * 1024 * 1024,
      },
    );
    const hosts = [...Object.values(REAL_HOSTS), 'https://app.example.org'];
    const hostsOf = {
      'img-src': [REAL_HOSTS.storage],
      'frame-src': [REAL_HOSTS.terms, REAL_HOSTS.developer],
    };
    const file = readFileSync(join(outDir, '_headers'), 'utf8');
    const page = headersForPath(parseHeadersFile(file), '/');
    const policy = page['Content-Security-Policy'] ?? '';
    expect(policyProblems(policy, { hosts, hostsOf, framing: 'forbidden' })).toEqual([]);
    // Every host is there where the app needs it: it would break without.
    const directives = parsePolicy(policy);
    for (const host of Object.values(REAL_HOSTS)) expect(directives.get('connect-src')).toContain(host);
    expect(directives.get('img-src')).toContain(REAL_HOSTS.storage);
    expect(directives.get('frame-src')).toEqual(["'self'", REAL_HOSTS.terms, REAL_HOSTS.developer]);
    expect(page['X-Content-Type-Options']).toBe('nosniff');
    expect(page['X-Frame-Options']).toBe('DENY');
    const errorPage = headersForPath(parseHeadersFile(file), ERROR_PAGE);
    expect(
      policyProblems(errorPage['Content-Security-Policy'] ?? '', {
        hosts,
        hostsOf,
        framing: 'by the app only',
      }),
    ).toEqual([]);
    expect(errorPage['X-Frame-Options']).toBe('SAMEORIGIN');
    const meta = metaPolicy(readFileSync(join(outDir, 'index.html'), 'utf8')) ?? '';
    expect(policyProblems(meta, { hosts, hostsOf, framing: 'not stated' })).toEqual([]);
    expect(withoutFraming(meta)).toEqual(withoutFraming(policy));

    // A given setting replaces its stand-in value: the made-up keys and loopback page are not shipped.
    const scripts = filesBelow(outDir)
      .filter((path) => path.endsWith('.js'))
      .map((path) => readFileSync(path, 'utf8'))
      .join('\n');
    expect(scripts).toContain(given.LUMIVANTA_AD_REPORTER_SIGNING_KEY);
    for (const [variable, value] of Object.entries(given)) {
      const standIn = STAND_IN_DEFAULTS[variable.replace(/^LUMIVANTA_/, '')] ?? '';
      for (const part of standIn.split(/\{[a-zA-Z]+\}/).filter((text) => text.length >= 8))
        expect(scripts, `${variable}'s stand-in value`).not.toContain(part);
      expect(value).not.toBe(standIn);
    }
    expect(scripts).not.toContain('http://127.0.0.1');
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
});

/** Records every policy violation of the page and its frames, from the first script on. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(
        `${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'} in ${event.documentURI}`,
      ),
    );
  });
  return async () => {
    const found = [...console];
    for (const frame of page.frames()) {
      const inFrame = await frame
        .evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? [])
        .catch(() => [] as string[]);
      found.push(...inFrame);
    }
    return found;
  };
}

async function expectPainted(image: import('@playwright/test').Locator) {
  await expect(image).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0), {
      timeout: 15_000,
    })
    .toBe(true);
}

test('through the dashboard, a cloud gallery, the viewer, About and the terms page nothing breaks the policy', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const violations = await recordViolations(page);

  await page.goto('/');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard.getByRole('button', { name: 'Swan', exact: true })).toBeVisible({ timeout: 15_000 });
  await dashboard.getByRole('button', { name: 'Swan', exact: true }).click();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByTestId('app-bar').getByRole('heading', { name: 'Swan' })).toBeVisible({
    timeout: 15_000,
  });
  await expectPainted(page.getByTestId('thumbnail-0').locator('img'));
  await page.getByTestId('thumbnail-0').click();
  await expectPainted(page.getByTestId('viewer-page-0').locator('img[data-picture-shown="true"]'));
  await page.goBack();
  await expect(gallery).toBeVisible();
  await page.goBack();
  await expect(dashboard.getByRole('button', { name: 'About' })).toBeVisible();
  await dashboard.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.getByRole('heading', { name: 'Lumivanta Wallpaper' })).toBeVisible();
  await about.getByRole('button', { name: 'Terms & Conditions' }).click();
  const terms = page.frameLocator('[data-testid="web-view"] iframe');
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('terms-under-policy.png') });

  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);

  // The policy is enforced and the recording sees it: inline code and code from text are refused. (Code
  // the test itself evaluates is exempt, so the text goes through a timer of the page.)
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    const run = setTimeout as unknown as (code: string, ms: number) => number;
    run('window.__evalRan = true', 0);
  });
  // Each of the two copies of the policy (header and <meta>) reports its own refusal.
  await expect
    .poll(async () => {
      const found = await violations();
      return ['script-src-elem blocked inline', 'script-src blocked eval'].filter((start) =>
        found.some((v) => v.startsWith(start)),
      );
    })
    .toHaveLength(2);
  expect(
    await page.evaluate(() => {
      const ran = window as unknown as { __inlineRan?: boolean; __evalRan?: boolean };
      return { inline: ran.__inlineRan === true, evalRan: ran.__evalRan === true };
    }),
  ).toEqual({ inline: false, evalRan: false });
});
