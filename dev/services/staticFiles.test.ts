// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileBelow } from './staticFiles.ts';

describe('fileBelow', () => {
  // Dots that stay inside the folder are fine: `/a/../b.js` resolves to `b.js` below the root.
  it.each([
    ['/assets/app.js', '/srv/dist/assets/app.js'],
    ['/downloaded_assets/a%20b.png', '/srv/dist/downloaded_assets/a b.png'],
    ['/a/../b.js', '/srv/dist/b.js'],
  ])('maps %s inside the folder', (path, expected) => {
    expect(fileBelow('/srv/dist', path)).toBe(expected);
  });

  // Covers plain and encoded climbs, a broken escape, a NUL character, and `/`, which names the
  // root itself.
  it.each(['/../secret', '/%2e%2e/secret', '/a/%2E%2E/%2E%2E/etc/passwd', '/%E0%A4%A', '/x%00.png', '/'])(
    'refuses %s',
    (path) => {
      expect(fileBelow('/srv/dist', path)).toBeUndefined();
    },
  );
});
