/**
 * The security headers of the app page, derived from the account settings: the page may talk to, show
 * pictures from and frame exactly the hosts the settings have it use for that (plus its own origin);
 * which setting is used for what is said in policyOrigins.ts.
 */
import { ERROR_PAGE_ASSET } from '../src/about/web-view/errorPage.ts';
import type { AccountSettings } from '../src/config/settings.ts';
import { originsByUse } from './policyOrigins.ts';

export { CLOUD_STORAGE_ORIGIN } from './policyOrigins.ts';

/** Every web origin the settings have the page use, whatever for: fetches, pictures, frames. */
export function settingsOrigins(settings: AccountSettings): string[] {
  const uses = originsByUse(settings);
  return [...new Set([...uses.connect, ...uses.img, ...uses.frame])].sort();
}

export interface PolicyOptions {
  /** The page's own origin as the settings saw it; it is written as 'self'. */
  readonly pageOrigin: string;
  /**
   * Vite's dev server: its hot-reload preamble is an inline script and its updates come over a web
   * socket of the page's host.
   */
  readonly dev?: boolean;
  /** A page the app shows in its own web view: the app's origin may frame it. */
  readonly framedBySelf?: boolean;
}

/** The app's pages that the app frames itself; every other answer refuses to be framed at all. */
export const SELF_FRAMED_PATHS: readonly string[] = [`/${ERROR_PAGE_ASSET}`];

const effectivePort = (url: URL): string =>
  url.port !== '' ? url.port : url.protocol === 'https:' || url.protocol === 'wss:' ? '443' : '80';

/** The page's own server, whatever the scheme (the storage emulator is spoken to in plain http). */
const isPageServer = (origin: string, page: URL): boolean => {
  const url = new URL(origin);
  return url.hostname === page.hostname && effectivePort(url) === effectivePort(page);
};

export function contentSecurityPolicy(settings: AccountSettings, options: PolicyOptions): string {
  const page = new URL(options.pageOrigin);
  const uses = originsByUse(settings);
  const outside = (origins: readonly string[]) => origins.filter((origin) => !isPageServer(origin, page));
  const socket = `${page.protocol === 'https:' ? 'wss:' : 'ws:'}//${page.host}`;
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': options.dev ? ["'self'", "'unsafe-inline'"] : ["'self'"],
    // The style engine writes its rules into <style> elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'blob:', 'data:', ...outside(uses.img)],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...outside(uses.connect), ...(options.dev ? [socket] : [])],
    // The in-app web view shows the configured pages.
    'frame-src': ["'self'", ...outside(uses.frame)],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': [options.framedBySelf ? "'self'" : "'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The headers every answer of the app's server carries. */
export function securityHeaders(settings: AccountSettings, options: PolicyOptions): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings, options),
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': options.framedBySelf ? 'SAMEORIGIN' : 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** The same policy for a <meta> tag, which cannot carry frame-ancestors. */
export function metaContentSecurityPolicy(settings: AccountSettings, options: PolicyOptions): string {
  return contentSecurityPolicy(settings, options)
    .split('; ')
    .filter((directive) => !directive.startsWith('frame-ancestors '))
    .join('; ');
}

/** Headers for the answers whose path matches `pattern`: "/*" (everything), "/dir/*" or one exact path. */
export interface HeaderRule {
  readonly pattern: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * Every answer's headers, then the pages the app frames itself with the same headers but framing
 * allowed to the app's origin. Each rule carries its full set, so a host that applies only the most
 * specific rule sends the same as one that lets a later rule override the names it repeats.
 */
export function securityHeaderRules(settings: AccountSettings, options: PolicyOptions): HeaderRule[] {
  const framed = securityHeaders(settings, { ...options, framedBySelf: true });
  return [
    { pattern: '/*', headers: securityHeaders(settings, { ...options, framedBySelf: false }) },
    ...SELF_FRAMED_PATHS.map((pattern) => ({ pattern, headers: framed })),
  ];
}

const matches = (pattern: string, path: string): boolean =>
  pattern.endsWith('/*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;

/** The headers for one path: every matching rule in order, a later one overriding the names it repeats. */
export function headersForPath(rules: readonly HeaderRule[], path: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const rule of rules) if (matches(rule.pattern, path)) Object.assign(headers, rule.headers);
  return headers;
}

/** A headers file in the usual static-host form: a path pattern, then indented "Name: value" lines. */
export function headersFile(rules: readonly HeaderRule[]): string {
  const blocks = rules.map(({ pattern, headers }) => [
    pattern,
    ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`),
  ]);
  return [...blocks.flat(), ''].join('\n');
}

/** Reads the rules of a headers file back (what the preview server sends). */
export function parseHeadersFile(text: string): HeaderRule[] {
  const rules: { pattern: string; headers: Record<string, string> }[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: {} });
      continue;
    }
    const at = line.indexOf(':');
    const rule = rules.at(-1);
    if (rule !== undefined && at > 0) rule.headers[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return rules;
}
