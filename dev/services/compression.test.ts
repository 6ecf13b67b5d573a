/*
 * Checks that precompressDirectory fills the in-memory cache that compressedFile later reads. A
 * temporary build is written, compressed as a whole, and then one source file is deleted, so
 * correct copies can only come from memory. The lookup works only if path, version and encoding
 * equal those used while compressing.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { compressedFile, fileVersion, precompressDirectory } from './compression.ts';

const dirs: string[] = [];
// splice(0) empties the list as it hands the directories over, so none is removed twice.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function buildDir(files: Record<string, string | Buffer>): string {
  const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  dirs.push(dir);
  for (const [path, data] of Object.entries(files)) {
    // Joining '..' to the file's path gives its parent folder, created at whatever depth it lies.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), data);
  }
  return dir;
}

describe('precompressDirectory', () => {
  it('compresses the text files at every depth, in both encodings, and skips pictures and tiny files', async () => {
    const script = 'export const answer = 42;\n'.repeat(100);
    // Two files qualify: the picture fails on its extension despite its 4096 bytes, and tiny.js on
    // its single byte.
    const dir = buildDir({
      'index.html': `<!doctype html>${'<p>hello</p>'.repeat(200)}`,
      'assets/deep/app-1234.js': script,
      'assets/picture.png': Buffer.alloc(4096, 7),
      'assets/tiny.js': 'x',
    });

    // Named as a command line may name it; requests name their files by absolute path.
    expect(await precompressDirectory(relative(process.cwd(), dir))).toBe(2);

    const file = join(dir, 'assets/deep/app-1234.js');
    // The version comes from the file's size and modification time, so it has to be read before
    // the file is removed.
    const version = fileVersion(await stat(file));
    // Ready before any request: the copies no longer need the file.
    rmSync(file);
    expect(brotliDecompressSync(await compressedFile(file, version, 'br')).toString()).toBe(script);
    expect(gunzipSync(await compressedFile(file, version, 'gzip')).toString()).toBe(script);
  });
});
