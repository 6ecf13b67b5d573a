// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { BAR, type IconKind, MASKABLE_SAFE_RADIUS, paintIcon } from './appIcons.ts';
import { offlineShellOptions } from './offlineShell.ts';

/** Pixels of the picture outside the circle every launcher mask keeps that are not the background. */
function paintedOutsideSafeCircle(png: PNG): number {
  let count = 0;
  const middle = png.width / 2;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      if (Math.hypot(x + 0.5 - middle, y + 0.5 - middle) <= MASKABLE_SAFE_RADIUS * png.width) continue;
      const at = (y * png.width + x) * 4;
      if (BAR.some((value, c) => Math.abs(png.data[at + c] - value) > 2)) count += 1;
    }
  }
  return count;
}

const iconsFolder = join(import.meta.dirname, '..', 'public', 'icons');
// The manifest's icons and id do not depend on which bundled photos a build leaves to the worker.
const manifest = offlineShellOptions().manifest;
if (!manifest) throw new Error('The offline shell has no manifest');

describe('the install icons', () => {
  it.each<[IconKind, boolean]>([
    ['maskable', false],
    // The plain icon's hills reach past the safe circle: a round mask clips their lower corners.
    ['plain', true],
  ])('the %s icon draws past the safe circle: %s', (kind, past) => {
    expect(paintedOutsideSafeCircle(paintIcon(kind, 192)) > 0).toBe(past);
  });

  it('the installed app is not locked to one orientation', () => {
    expect(manifest.orientation).toBe('any');
  });

  it('the manifest names an id and a maskable icon of its own, as committed', () => {
    expect(manifest.id).toBe('/');
    const maskable = (manifest.icons ?? []).filter((icon) => icon.purpose === 'maskable');
    const plain = (manifest.icons ?? []).filter((icon) => icon.purpose === 'any');
    expect(maskable.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
    for (const icon of maskable) {
      expect(plain.map((other) => other.src)).not.toContain(icon.src);
      const committed = PNG.sync.read(readFileSync(join(iconsFolder, icon.src.replace('/icons/', ''))));
      expect(`${committed.width}x${committed.height}`).toBe(icon.sizes);
      expect(paintedOutsideSafeCircle(committed)).toBe(0);
    }
  });
});
