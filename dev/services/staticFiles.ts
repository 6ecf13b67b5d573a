/**
 * Just enough of a static file server for the built app and the generated pictures: content types,
 * validators for conditional requests, and no way out of the served folder.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { compressedFile, fileVersion, isCompressible, negotiateEncoding } from './compression.ts';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.wasm': 'application/wasm',
};

/** The file below `root` that `urlPath` names, or undefined when it would leave the folder. */
export function fileBelow(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const file = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  return file.startsWith(base + sep) ? file : undefined;
}

export interface SendOptions {
  /** Text files go out brotli- or gzip-compressed when the client accepts it. */
  readonly compress?: boolean;
  /** Sent with the file (and with a 304). */
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * Sends the file `urlPath` names below `root`; false when there is no such file (the caller decides
 * what a miss means).
 */
export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  root: string,
  urlPath: string,
  cacheControl: string,
  options: SendOptions = {},
): Promise<boolean> {
  const file = fileBelow(root, urlPath);
  if (!file) return false;
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return false;
  const version = fileVersion(info);
  const compressible = options.compress === true && isCompressible(file, info.size);
  const encoding = compressible ? negotiateEncoding(request.headers['accept-encoding']) : undefined;
  // Each encoding is its own representation, so it has its own validator.
  const etag = `W/"${version}${encoding === undefined ? '' : `-${encoding}`}"`;
  void reply
    .headers({ ...options.headers })
    .header('content-type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('etag', etag)
    .header('last-modified', info.mtime.toUTCString())
    .header('cache-control', cacheControl);
  if (compressible) void reply.header('vary', 'Accept-Encoding');
  if (request.headers['if-none-match'] === etag) {
    await reply.code(304).send();
    return true;
  }
  if (encoding !== undefined) {
    const body = await compressedFile(file, version, encoding);
    void reply.header('content-encoding', encoding).header('content-length', body.length);
    await reply.send(request.method === 'HEAD' ? undefined : body);
    return true;
  }
  void reply.header('content-length', info.size);
  await reply.send(request.method === 'HEAD' ? undefined : createReadStream(file));
  return true;
}
