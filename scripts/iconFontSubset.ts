/**
 * The icon font cut down, at build time, to the glyphs the configuration draws: the full solid face is
 * about 78 kB for the handful of icons the app shows. The subset is written where the app's font faces
 * (src/config/theme/fonts.css) name it, before anything loads the style sheet, in builds and in the dev
 * server alike, from the configuration the build is made with.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { importForBuild } from './importForBuild.ts';

type GlyphsModule = typeof import('../src/config/theme/iconGlyphsInUse.ts');

const GLYPHS_MODULE = fileURLToPath(new URL('../src/config/theme/iconGlyphsInUse.ts', import.meta.url));
export const FULL_ICON_FONT = createRequire(import.meta.url).resolve(
  '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
);
/** Named by fonts.css; not kept in the repository, made anew by every build and dev server. */
export const ICON_FONT_SUBSET = fileURLToPath(
  new URL('../src/config/theme/generated/fa-solid-900-subset.woff2', import.meta.url),
);

/** The full face reduced to `codePoints`, as WOFF2. */
export async function iconFontSubset(full: Buffer, codePoints: readonly number[]): Promise<Buffer> {
  if (codePoints.length === 0) throw new Error('The configuration draws no icon glyph to keep');
  return subsetFont(full, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

async function codePointsForBuild(
  values: Readonly<Record<string, string>>,
  configurationFile?: string,
): Promise<number[]> {
  return (await importForBuild<GlyphsModule>(GLYPHS_MODULE, values, configurationFile)).iconCodePointsInUse();
}

/** Writes the subset only when it changed, so a dev server does not reload for nothing. */
export async function writeIconFontSubset(
  values: Readonly<Record<string, string>>,
  configurationFile?: string,
): Promise<number[]> {
  const codePoints = await codePointsForBuild(values, configurationFile);
  const subset = await iconFontSubset(readFileSync(FULL_ICON_FONT), codePoints);
  if (!existsSync(ICON_FONT_SUBSET) || !readFileSync(ICON_FONT_SUBSET).equals(subset)) {
    mkdirSync(dirname(ICON_FONT_SUBSET), { recursive: true });
    writeFileSync(ICON_FONT_SUBSET, subset);
  }
  return codePoints;
}

export function iconFontSubsetPlugin(
  values: Readonly<Record<string, string>>,
  configurationFile?: string,
): Plugin {
  return {
    name: 'lumivanta-icon-font-subset',
    async buildStart() {
      await writeIconFontSubset(values, configurationFile);
    },
  };
}
