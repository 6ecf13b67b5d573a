// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resolveAccountSettings } from '../src/config/settings.ts';
import {
  CLOUD_STORAGE_ORIGIN,
  contentSecurityPolicy,
  headersFile,
  metaContentSecurityPolicy,
  parseHeadersFile,
  SELF_FRAMED_PATHS,
  securityHeaders,
} from './securityHeaders.ts';

const PAGE = 'https://wallpapers.example.org';

/** The sources of one directive. */
function sourcesOf(policy: string, directive: string): string[] {
  const entry = policy.split('; ').find((part) => part.startsWith(`${directive} `));
  return entry === undefined ? [] : entry.split(' ').slice(1);
}

const real = resolveAccountSettings(
  {
    LUMIVANTA_STORAGE_EMULATOR: 'none',
    LUMIVANTA_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.example.net/42',
    LUMIVANTA_AD_REPORTER_BASE_URL: 'https://ads.example.com/v3',
    LUMIVANTA_TERMS_URL: 'https://legal.example.com/terms',
  },
  PAGE,
);

describe('contentSecurityPolicy', () => {
  it('allows only the page itself when every setting points at the page origin', () => {
    const policy = contentSecurityPolicy(resolveAccountSettings({}, PAGE), { pageOrigin: PAGE });
    expect(sourcesOf(policy, 'connect-src')).toEqual(["'self'"]);
    expect(sourcesOf(policy, 'img-src')).toEqual(["'self'", 'blob:', 'data:']);
    expect(sourcesOf(policy, 'script-src')).toEqual(["'self'"]);
    expect(sourcesOf(policy, 'frame-ancestors')).toEqual(["'none'"]);
    expect(sourcesOf(policy, 'object-src')).toEqual(["'none'"]);
  });

  it.each([
    ['the storage service', CLOUD_STORAGE_ORIGIN],
    ['the error reports host, from the DSN', 'https://errors.example.net'],
    ['the ad reporting host', 'https://ads.example.com'],
    ['the web view page host', 'https://legal.example.com'],
  ])('allows %s to be fetched from, shown and framed', (_what, origin) => {
    const policy = contentSecurityPolicy(real, { pageOrigin: PAGE });
    for (const directive of ['connect-src', 'img-src', 'frame-src']) {
      expect(sourcesOf(policy, directive)).toContain(origin);
    }
    expect(sourcesOf(policy, 'script-src')).toEqual(["'self'"]);
  });

  it('never writes the key of a DSN', () => {
    expect(contentSecurityPolicy(real, { pageOrigin: PAGE })).not.toContain('0123456789abcdef');
  });

  it('lets the dev server run its hot-reload preamble and socket', () => {
    const page = 'http://127.0.0.1:5173';
    const policy = contentSecurityPolicy(resolveAccountSettings({}, page), { pageOrigin: page, dev: true });
    expect(sourcesOf(policy, 'script-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(sourcesOf(policy, 'connect-src')).toEqual(["'self'", 'ws://127.0.0.1:5173']);
  });

  it('leaves frame-ancestors to the header: a <meta> policy cannot carry it', () => {
    const meta = metaContentSecurityPolicy(real, { pageOrigin: PAGE });
    expect(sourcesOf(meta, 'frame-ancestors')).toEqual([]);
    expect(sourcesOf(meta, 'connect-src')).toEqual(
      sourcesOf(contentSecurityPolicy(real, { pageOrigin: PAGE }), 'connect-src'),
    );
  });
});

describe('the headers file', () => {
  it('reads back what it writes', () => {
    const headers = securityHeaders(real, { pageOrigin: PAGE });
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['X-Frame-Options']).toBe('DENY');
    expect(parseHeadersFile(headersFile(headers))).toEqual(headers);
  });

  it('takes only the block for every path', () => {
    expect(parseHeadersFile('/assets/*\n  Cache-Control: x\n/*\n  A: 1\n')).toEqual({ A: '1' });
  });

  it('lets the app frame its own error page, and nothing else', () => {
    const page = securityHeaders(real, { pageOrigin: PAGE });
    const framed = securityHeaders(real, { pageOrigin: PAGE, framedBy: 'the app' });
    const file = headersFile(page, { [SELF_FRAMED_PATHS[0]!]: framed });
    const errorPage = parseHeadersFile(file, '/assets/error_page.html');
    expect(sourcesOf(errorPage['Content-Security-Policy']!, 'frame-ancestors')).toEqual(["'self'"]);
    expect(errorPage['X-Frame-Options']).toBe('SAMEORIGIN');
    expect(errorPage['X-Content-Type-Options']).toBe('nosniff');
    for (const path of ['/*', '/', '/assets/index-abc.js', '/assets/error_page.html.bak']) {
      expect(parseHeadersFile(file, path)).toEqual(page);
    }
    // Hosts that add every matching block's headers are told to drop the page's first.
    expect(file).toContain('/assets/error_page.html\n  ! Content-Security-Policy\n  ! X-Frame-Options\n');
  });
});
