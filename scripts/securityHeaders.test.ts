// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resolveAccountSettings } from '../src/config/settings.ts';
import {
  CLOUD_STORAGE_ORIGIN,
  contentSecurityPolicy,
  headersFile,
  headersForPath,
  metaContentSecurityPolicy,
  parseHeadersFile,
  securityHeaderRules,
  securityHeaders,
} from './securityHeaders.ts';

/**
 * Serves both as the page address the settings are resolved against and as the policy's
 * pageOrigin. The two have to agree: sources on this host and port are dropped from the lists
 * because 'self' already covers them.
 */
const PAGE = 'https://wallpapers.example.org';

/** The sources of one directive. */
function sourcesOf(policy: string, directive: string): string[] {
  // The space after the name stops a directive from matching a longer one that begins with the
  // same letters.
  const entry = policy.split('; ').find((part) => part.startsWith(`${directive} `));
  // contentSecurityPolicy gives each directive at least one source, so an empty list here means
  // the directive is absent.
  return entry === undefined ? [] : entry.split(' ').slice(1);
}

/**
 * Each address has a host of its own, so a host found in a directive points to the one setting
 * that put it there. The paths, and the key in the DSN, are there to show that only origins reach
 * the policy.
 */
const real = resolveAccountSettings(
  {
    LUMIVANTA_STORAGE_EMULATOR: 'none',
    LUMIVANTA_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.example.net/42',
    LUMIVANTA_AD_REPORTER_BASE_URL: 'https://ads.example.com/v3',
    LUMIVANTA_TERMS_URL: 'https://legal.example.com/terms',
    LUMIVANTA_DEVELOPER_PAGE_URL: 'https://studio.example.com/apps/',
    LUMIVANTA_USAGE_COLLECTOR_URL: 'https://usage.example.com/v1/events',
    LUMIVANTA_STORE_PAGE_URL: 'https://store.example.com/apps/details?id=',
    LUMIVANTA_PRIVACY_POLICY_URL: 'https://privacy.example.com/policy',
  },
  PAGE,
);

describe('contentSecurityPolicy', () => {
  // With nothing given, the settings' addresses fall on the page's own server and are filtered
  // out. The lists are compared whole, so one extra host would fail the test.
  it('allows only the page itself when every setting points at the page origin', () => {
    const policy = contentSecurityPolicy(resolveAccountSettings({}, PAGE), { pageOrigin: PAGE });
    expect(sourcesOf(policy, 'connect-src')).toEqual(["'self'"]);
    expect(sourcesOf(policy, 'img-src')).toEqual(["'self'", 'blob:', 'data:']);
    expect(sourcesOf(policy, 'script-src')).toEqual(["'self'"]);
    expect(sourcesOf(policy, 'frame-ancestors')).toEqual(["'none'"]);
    expect(sourcesOf(policy, 'object-src')).toEqual(["'none'"]);
  });

  // Each row holds a label, an origin and the directives that must name it. An empty list means
  // that none of the directives looked at below may contain the origin.
  it.each<[string, string, readonly string[]]>([
    ['the storage service', CLOUD_STORAGE_ORIGIN, ['connect-src', 'img-src']],
    ['the error reports host, from the DSN', 'https://errors.example.net', ['connect-src']],
    ['the ad reporting host', 'https://ads.example.com', ['connect-src']],
    ['the usage collector', 'https://usage.example.com', ['connect-src']],
    ['the terms page host', 'https://legal.example.com', ['connect-src', 'frame-src']],
    ['the developer page host', 'https://studio.example.com', ['connect-src', 'frame-src']],
    ['the store, opened outside the app', 'https://store.example.com', []],
    ['the privacy policy, opened outside the app', 'https://privacy.example.com', []],
  ])('allows %s in exactly %j', (_what, origin, directives) => {
    const policy = contentSecurityPolicy(real, { pageOrigin: PAGE });
    // The filter keeps the order of this list and toEqual compares in order, so a row must name
    // its directives in the same order.
    const allowing = ['connect-src', 'img-src', 'frame-src', 'script-src', 'style-src', 'font-src'].filter(
      (directive) => sourcesOf(policy, directive).includes(origin),
    );
    expect(allowing).toEqual(directives);
  });

  // Entries are compared whole, scheme included. The second check makes sure the http origin is
  // not listed beside the https one.
  it('allows the ad reporting host where its requests go: https, whatever scheme the setting names', () => {
    const settings = resolveAccountSettings(
      { LUMIVANTA_AD_REPORTER_BASE_URL: 'http://ads.example.com' },
      PAGE,
    );
    const policy = contentSecurityPolicy(settings, { pageOrigin: PAGE });
    expect(sourcesOf(policy, 'connect-src')).toContain('https://ads.example.com');
    expect(sourcesOf(policy, 'connect-src')).not.toContain('http://ads.example.com');
  });

  it('frames nothing but the page itself and the two web view pages', () => {
    const policy = contentSecurityPolicy(real, { pageOrigin: PAGE });
    expect(sourcesOf(policy, 'frame-src')).toEqual([
      "'self'",
      'https://legal.example.com',
      'https://studio.example.com',
    ]);
    // The two framed hosts gain no right to supply pictures; storage is the only outside host
    // here.
    expect(sourcesOf(policy, 'img-src')).toEqual(["'self'", 'blob:', 'data:', CLOUD_STORAGE_ORIGIN]);
  });

  // The DSN's key is these sixteen digits twice over, so looking for one half also catches a key
  // that was cut short.
  it('never writes the key of a DSN', () => {
    expect(contentSecurityPolicy(real, { pageOrigin: PAGE })).not.toContain('0123456789abcdef');
  });

  // The socket address is built from the page's scheme and host: http gives ws, and the port 5173
  // stays because it is part of the host.
  it('lets the dev server run its hot-reload preamble and socket', () => {
    const page = 'http://127.0.0.1:5173';
    const policy = contentSecurityPolicy(resolveAccountSettings({}, page), { pageOrigin: page, dev: true });
    expect(sourcesOf(policy, 'script-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(sourcesOf(policy, 'connect-src')).toEqual(["'self'", 'ws://127.0.0.1:5173']);
  });

  // The full policy always has a frame-ancestors entry, so an empty list proves it was removed.
  // The connect-src comparison shows that the removal left another directive intact.
  it('leaves frame-ancestors to the header: a <meta> policy cannot carry it', () => {
    const meta = metaContentSecurityPolicy(real, { pageOrigin: PAGE });
    expect(sourcesOf(meta, 'frame-ancestors')).toEqual([]);
    expect(sourcesOf(meta, 'connect-src')).toEqual(
      sourcesOf(contentSecurityPolicy(real, { pageOrigin: PAGE }), 'connect-src'),
    );
  });
});

describe('the headers file', () => {
  const rules = securityHeaderRules(real, { pageOrigin: PAGE });

  it('reads back what it writes', () => {
    expect(parseHeadersFile(headersFile(rules))).toEqual(rules);
  });

  it.each([
    ['the app page', '/', 'DENY', "'none'"],
    ['a script', '/assets/index-abc123.js', 'DENY', "'none'"],
    ['another page beside the error page', '/assets/other_page.html', 'DENY', "'none'"],
    ['the error page the web view shows', '/assets/error_page.html', 'SAMEORIGIN', "'self'"],
  ])('%s (%s): X-Frame-Options %s, frame-ancestors %s', (_what, path, frameOptions, ancestors) => {
    const headers = headersForPath(parseHeadersFile(headersFile(rules)), path);
    expect(headers['X-Frame-Options']).toBe(frameOptions);
    expect(sourcesOf(headers['Content-Security-Policy']!, 'frame-ancestors')).toEqual([ancestors]);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
  });

  it('gives the error page the same policy apart from who may frame it', () => {
    const [all, errorPage] = rules.map((rule) => rule.headers['Content-Security-Policy']!);
    const withoutAncestors = (policy: string) =>
      policy.split('; ').filter((part) => !part.startsWith('frame-ancestors '));
    expect(withoutAncestors(errorPage!)).toEqual(withoutAncestors(all!));
    expect(securityHeaders(real, { pageOrigin: PAGE })).toEqual(rules[0]!.headers);
  });

  it('lets a later matching block override the names it repeats', () => {
    const parsed = parseHeadersFile('/assets/*\n  Cache-Control: x\n/*\n  A: 1\n  B: 2\n/page\n  A: 3\n');
    expect(headersForPath(parsed, '/page')).toEqual({ A: '3', B: '2' });
    expect(headersForPath(parsed, '/assets/app.js')).toEqual({ 'Cache-Control': 'x', A: '1', B: '2' });
    expect(headersForPath(parsed, '/other')).toEqual({ A: '1', B: '2' });
  });
});
