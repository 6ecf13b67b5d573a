// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { afterAll, describe, expect, it } from 'vitest';
import { createStorageStandIn } from './plugin.ts';

const root = mkdtempSync(join(tmpdir(), 'storage-seed-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function folderOf(dir: string, files: Record<string, string>): string {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('a publisher’s own sample pictures', () => {
  it('are served beside the generated ones, in a folder no configuration of configurations/ has', async () => {
    const samplesDir = folderOf(join(root, 'samples'), { 'Swan/Quiet 01.jpg': 'generated' });
    const seedDir = folderOf(join(root, 'seed'), {
      'Driftwood/Driftwood at Dawn.jpg': 'own',
      'Swan/Quiet 01.jpg': 'own swan',
      'Driftwood/notes.txt': 'not a picture',
    });
    const standIn = createStorageStandIn({ samplesDir, seedDir });
    const server = Fastify();
    await server.register(standIn.plugin);
    try {
      const list = await server.inject({
        url: '/v0/b/any-bucket/o',
        query: { prefix: 'Driftwood/', delimiter: '/' },
      });
      expect((list.json() as { items: { name: string }[] }).items.map((item) => item.name)).toEqual([
        'Driftwood/Driftwood at Dawn.jpg',
      ]);
      const swan = await server.inject({
        url: `/v0/b/any-bucket/o/${encodeURIComponent('Swan/Quiet 01.jpg')}`,
      });
      // The publisher's picture of the same name is the one served.
      expect(Number((swan.json() as { size: string }).size)).toBe('own swan'.length);
    } finally {
      await server.close();
    }
  });
});
