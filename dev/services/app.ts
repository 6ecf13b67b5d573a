/**
 * Serves the app page itself: Vite's dev server (with hot reload) or a finished build, compressed and
 * with the build's security headers, as a production host would.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  type HeaderRule,
  headersForPath,
  parseHeadersFile,
  securityHeaderRules,
} from '../../scripts/securityHeaders.ts';
import { resolveAccountSettings } from '../../src/config/settings.ts';
import { precompressDirectory } from './compression.ts';
import { sendFile } from './staticFiles.ts';

export type AppMode = { readonly kind: 'vite' } | { readonly kind: 'static'; readonly dir: string };

const LONG_CACHE = 'public, max-age=31536000, immutable';
const DAY_CACHE = 'public, max-age=86400';

const pathOf = (request: FastifyRequest): string => (request.raw.url ?? '/').split('?')[0] as string;

/** Paths that belong to a service: unknown ones answer 404 instead of the app page. */
const isApiPath = (path: string, apiPrefixes: readonly string[]): boolean =>
  path.startsWith('/__') || apiPrefixes.some((prefix) => path.startsWith(prefix));

const looksLikeFile = (path: string): boolean =>
  /\.[A-Za-z0-9]+$/.test(path.slice(path.lastIndexOf('/') + 1));

const notFound = (request: FastifyRequest, reply: FastifyReply) =>
  reply.code(404).send({ error: { code: 404, message: `Not found: ${request.method} ${pathOf(request)}` } });

const NO_SNIFF = { 'X-Content-Type-Options': 'nosniff' };

/** Generated pictures change only when the generator reruns, so browsers may keep them for a day. */
function servePictures(app: FastifyInstance, repoRoot: string): void {
  const root = join(repoRoot, 'public');
  app.get('/downloaded_assets/*', async (request, reply) => {
    const sent = await sendFile(request, reply, root, pathOf(request), DAY_CACHE, { headers: NO_SNIFF });
    if (!sent) return notFound(request, reply);
    return reply;
  });
}

/** The headers file the build writes beside the page (its security headers); none for older builds. */
export const HEADERS_FILE = '_headers';

/**
 * Hashed files never change under their name; the page, the service worker and the manifest must be
 * fetched anew so an update reaches the browser.
 */
export function cacheLifetime(path: string): string {
  if (path.endsWith('.html') || path === '/sw.js' || path.endsWith('.webmanifest')) return 'no-cache';
  if (path.startsWith('/assets/') || /^\/workbox-[0-9a-f]{8,}\.js$/.test(path)) return LONG_CACHE;
  return DAY_CACHE;
}

function serveBuild(app: FastifyInstance, dir: string, apiPrefixes: readonly string[]): void {
  const root = resolve(dir);
  if (!existsSync(join(root, 'index.html')))
    throw new Error(`No built app in ${root} (run vite build first)`);
  const headersFile = join(root, HEADERS_FILE);
  const rules: readonly HeaderRule[] = existsSync(headersFile)
    ? parseHeadersFile(readFileSync(headersFile, 'utf8'))
    : [{ pattern: '/*', headers: NO_SNIFF }];
  const options = (path: string) => ({ compress: true, headers: headersForPath(rules, path) });
  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request);
    const readable = request.method === 'GET' || request.method === 'HEAD';
    if (!readable || isApiPath(path, apiPrefixes) || path === `/${HEADERS_FILE}`)
      return notFound(request, reply);
    if (path !== '/' && (await sendFile(request, reply, root, path, cacheLifetime(path), options(path))))
      return reply;
    if (looksLikeFile(path)) return notFound(request, reply);
    await sendFile(request, reply, root, '/index.html', 'no-cache', options('/index.html'));
    return reply;
  });
}

/** The dev page's headers: the production policy plus what hot reload needs, for the origin asked. */
function devHeaders(request: FastifyRequest): Record<string, string> {
  const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
  const settings = resolveAccountSettings(process.env, origin);
  return headersForPath(securityHeaderRules(settings, { pageOrigin: origin, dev: true }), pathOf(request));
}

/** Vite in middleware mode gets every request no route claimed; its SPA fallback serves index.html. */
async function serveVite(
  app: FastifyInstance,
  repoRoot: string,
  apiPrefixes: readonly string[],
): Promise<() => Promise<void>> {
  const { createServer } = await import('vite');
  const vite = await createServer({
    root: repoRoot,
    appType: 'spa',
    server: { middlewareMode: true, ws: { server: app.server } },
  });
  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(pathOf(request), apiPrefixes)) return notFound(request, reply);
    for (const [name, value] of Object.entries(devHeaders(request))) reply.raw.setHeader(name, value);
    reply.hijack();
    vite.middlewares(request.raw, reply.raw, () => {
      reply.raw.statusCode = 404;
      reply.raw.end();
    });
    return reply;
  });
  return () => vite.close();
}

/** Mounts the app; returns what has to be stopped with the server. */
export async function mountApp(
  app: FastifyInstance,
  mode: AppMode,
  repoRoot: string,
  apiPrefixes: readonly string[],
): Promise<() => Promise<void>> {
  servePictures(app, repoRoot);
  if (mode.kind === 'vite') return serveVite(app, repoRoot, apiPrefixes);
  serveBuild(app, mode.dir, apiPrefixes);
  await precompressDirectory(mode.dir);
  return async () => {};
}
