/**
 * The security headers of the app page, derived from the account settings: the page may talk to, show
 * pictures from and frame exactly the hosts the settings name (plus its own origin), so a new setting
 * with an address is allowed without anyone listing it here.
 */
import { ERROR_PAGE_ASSET } from '../src/about/web-view/errorPageAsset.ts';
import type { AccountSettings } from '../src/config/settings.ts';

/** Where the storage SDK talks when no emulator is set: the service's own address. */
export const CLOUD_STORAGE_ORIGIN = 'https://firebasestorage.googleapis.com';

const WEB_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:']);

function originOf(text: string): string | undefined {
  try {
    const url = new URL(text);
    return WEB_SCHEMES.has(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Every web origin the settings name, anywhere in them (addresses, DSNs), and the storage host. */
export function settingsOrigins(settings: AccountSettings): string[] {
  const found = new Set<string>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      const origin = originOf(value);
      if (origin !== undefined) found.add(origin);
    } else if (typeof value === 'object' && value !== null) {
      for (const inner of Object.values(value)) visit(inner);
    }
  };
  visit(settings);
  const emulator = settings.storageEmulator;
  // The SDK speaks plain http to an emulator.
  const storage =
    emulator === null ? CLOUD_STORAGE_ORIGIN : originOf(`http://${emulator.host}:${emulator.port}`);
  if (storage !== undefined) found.add(storage);
  return [...found].sort();
}

export interface PolicyOptions {
  /** The page's own origin as the settings saw it; it is written as 'self'. */
  readonly pageOrigin: string;
  /**
   * Vite's dev server: its hot-reload preamble is an inline script and its updates come over a web
   * socket of the page's host.
   */
  readonly dev?: boolean;
  /** Who may frame the answer: nobody (the app page), or the app itself (a page its web view shows). */
  readonly framedBy?: 'nobody' | 'the app';
}

/** The app's own pages that its web view frame shows: they may be framed by the app, and only by it. */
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
  const others = settingsOrigins(settings).filter((origin) => !isPageServer(origin, page));
  const socket = `${page.protocol === 'https:' ? 'wss:' : 'ws:'}//${page.host}`;
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': options.dev ? ["'self'", "'unsafe-inline'"] : ["'self'"],
    // The style engine writes its rules into <style> elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'blob:', 'data:', ...others],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...others, ...(options.dev ? [socket] : [])],
    // The in-app web view shows the configured pages.
    'frame-src': ["'self'", ...others],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': [options.framedBy === 'the app' ? "'self'" : "'none'"],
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
    'X-Frame-Options': options.framedBy === 'the app' ? 'SAMEORIGIN' : 'DENY',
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

/**
 * A headers file in the usual static-host form: a path pattern, then indented "Name: value" lines. The
 * "/*" block holds every answer's headers; a block for one path first detaches ("! Name") the headers
 * it changes, then gives them anew.
 */
export function headersFile(
  headers: Readonly<Record<string, string>>,
  byPath: Readonly<Record<string, Readonly<Record<string, string>>>> = {},
): string {
  const lines = ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)];
  for (const [path, own] of Object.entries(byPath)) {
    const changed = Object.entries(own).filter(([name, value]) => headers[name] !== value);
    if (changed.length === 0) continue;
    lines.push(path, ...changed.map(([name]) => `  ! ${name}`));
    lines.push(...changed.map(([name, value]) => `  ${name}: ${value}`));
  }
  return [...lines, ''].join('\n');
}

/** The headers an answer for `path` carries by the file: the "/*" block, then that path's own block. */
export function parseHeadersFile(text: string, path = '/*'): Record<string, string> {
  const headers: Record<string, string> = {};
  const own: Record<string, string> = {};
  let block: Record<string, string> | undefined;
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    if (!/^\s/.test(line)) {
      const pattern = line.trim();
      block = pattern === '/*' ? headers : pattern === path ? own : undefined;
      continue;
    }
    const entry = line.trim();
    if (block === undefined) continue;
    if (entry.startsWith('!')) {
      const name = entry.slice(1).trim();
      delete headers[name];
      delete block[name];
      continue;
    }
    const at = entry.indexOf(':');
    if (at > 0) block[entry.slice(0, at).trim()] = entry.slice(at + 1).trim();
  }
  return { ...headers, ...own };
}
