// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bootSplashHtml } from '../src/config/file/pageLook.ts';
import type { AppConfigurationFile } from '../src/config/file/types.ts';
import { presentPictureVariants } from './pictureVariants.ts';
import { REPO_ROOT } from './repoRoot.ts';

/**
 * Runs the sibling lookup on a real configuration against a throwaway public folder, then checks
 * how the boot splash markup depends on whether the WebP copy exists. The file is parsed without
 * the configuration's own checks, so the cast is taken on faith.
 */
const example = JSON.parse(
  readFileSync(join(REPO_ROOT, 'configurations', 'harbourlight.json'), 'utf8'),
) as AppConfigurationFile;

describe('the siblings of a publisher’s pictures', () => {
  it('are those in public/ beside the pictures, and no others', () => {
    const publicDir = mkdtempSync(join(tmpdir(), 'public-'));
    try {
      // The configuration must hold a gallery with a card, or the test stops here.
      const card = example.activities.find((a) => a.kind === 'gallery' && a.card)!;
      const cardImage = (card as { card: { image: string } }).card.image;
      const twice = cardImage.replace(/\.(\w+)$/, '@2x.$1');
      const webp = example.splashScreen.image.replace(/\.jpe?g$/, '.webp');
      for (const path of [twice, webp]) {
        mkdirSync(join(publicDir, path, '..'), { recursive: true });
        // Any content will do, since only the file's existence is looked at.
        writeFileSync(join(publicDir, path), 'picture');
      }
      // The result comes back sorted, so the expected list is sorted too.
      expect(presentPictureVariants(example, publicDir)).toEqual([twice, webp].sort());
      // This subfolder is never created; a missing folder yields an empty list, not an error.
      expect(presentPictureVariants(example, join(publicDir, 'empty'))).toEqual([]);
    } finally {
      rmSync(publicDir, { recursive: true, force: true });
    }
  });

  it('leave the boot splash without a WebP source when the copy is not there', () => {
    const html = readFileSync(join(REPO_ROOT, 'index.html'), 'utf8');
    const image = example.splashScreen.image;
    expect(bootSplashHtml(html, example, true)).toContain(
      `<source type="image/webp" srcset="/${image.replace(/\.jpe?g$/, '.webp')}" />`,
    );
    // Without the copy the plain image must remain as the only source.
    const alone = bootSplashHtml(html, example, false);
    expect(alone).not.toContain('image/webp');
    expect(alone).toContain(`<img src="/${image}"`);
  });
});
