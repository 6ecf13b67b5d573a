/*
 * Checks how a card picture's 2x path is formed and when a srcset is offered, loading the module
 * afresh for each case with a stubbed list of shipped variants.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The module as a build with these siblings in public/ loads it. */
async function withVariants(variants: readonly string[] | undefined) {
  vi.resetModules();
  // Stubbed before the import, so code that runs on load sees the list; undefined leaves the
  // global unstubbed.
  if (variants !== undefined) vi.stubGlobal('__LUMIVANTA_PICTURE_VARIANTS__', variants);
  return import('./pictureFiles');
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('the densities a card picture is offered in', () => {
  it('offers the 2x variant when the build has it', async () => {
    const { cardPictureSrcSet } = await withVariants(['downloaded_assets/a/file_1@2x.webp']);
    expect(cardPictureSrcSet('/downloaded_assets/a/file_1.webp', 'downloaded_assets/a/file_1.webp')).toBe(
      '/downloaded_assets/a/file_1.webp 1x, /downloaded_assets/a/file_1@2x.webp 2x',
    );
  });

  it('offers the one file alone when a publisher brought no 2x variant', async () => {
    const { cardPictureSrcSet } = await withVariants(['downloaded_assets/a/file_1@2x.webp']);
    expect(cardPictureSrcSet('/mine/card.png', 'mine/card.png')).toBeUndefined();
  });

  // In "cards/plain" the last dot is at -1 and the slash at 5, so the suffix goes at the end.
  it.each([
    ['downloaded_assets/x/file_3.webp', 'downloaded_assets/x/file_3@2x.webp'],
    ['cards/plain', 'cards/plain@2x'],
  ])('names the 2x variant of %s %s', async (path, variant) => {
    const { densityVariantPath } = await withVariants(undefined);
    expect(densityVariantPath(path, 2)).toBe(variant);
  });
});
