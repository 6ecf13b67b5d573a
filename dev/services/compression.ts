/**
 * Brotli and gzip for the built app's text files, as a production host serves them. Each file is
 * compressed once per version (size and modification time) and kept in memory, so the figures the
 * benchmarks read are those of a host that stores compressed copies, without their compression time.
 */
import type { Stats } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|svg|txt|map)$/i;

/** Below this a compressed answer is not worth its headers. */
const MIN_BYTES = 1024;

export function isCompressible(file: string, size: number): boolean {
  return COMPRESSIBLE.test(file) && size >= MIN_BYTES;
}

/** The best encoding the client accepts: brotli, then gzip; none for "q=0" or an absent header. */
export function negotiateEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

/** A file's version as its validator and the compressed copies know it: size and modification time. */
export function fileVersion(info: Pick<Stats, 'size' | 'mtimeMs'>): string {
  return `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
}

const cache = new Map<string, Promise<Buffer>>();

export function compressedFile(file: string, version: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${version}:${file}`;
  let entry = cache.get(key);
  if (entry === undefined) {
    entry = readFile(file).then((data) =>
      encoding === 'br'
        ? brotliCompressSync(data, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          })
        : gzipSync(data, { level: 9 }),
    );
    // A failed read is not remembered.
    entry.catch(() => cache.delete(key));
    cache.set(key, entry);
  }
  return entry;
}

/**
 * Compresses every text file below `dir` in both encodings before the first request, as a host that
 * stores compressed copies has them ready: a first visit then waits for none of it.
 */
export async function precompressDirectory(dir: string): Promise<number> {
  let files = 0;
  // Absolute, as requests name their files.
  for (const entry of await readdir(resolve(dir), { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    const info = await stat(file);
    if (!isCompressible(file, info.size)) continue;
    const version = fileVersion(info);
    await Promise.all([compressedFile(file, version, 'br'), compressedFile(file, version, 'gzip')]);
    files += 1;
  }
  return files;
}
