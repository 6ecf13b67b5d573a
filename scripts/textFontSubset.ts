/**
 * The text fonts cut down, at build time, to what the app draws: only the faces (family and weight)
 * its text sets and the configuration's text styles name, each holding only the characters of the
 * app's own texts (its source, where the texts sit beside the code that shows them), of the
 * configuration's texts, and of printable ASCII (texts that come at run time: a search typed, a
 * cloud picture's caption). The full files hold every weight and the whole of Latin; the cut ones are a
 * fraction of that. The faces are written into the app's font style sheet (src/config/theme/fonts.css,
 * where its marker stands) and the files next to the icon font's, in builds and in the dev server alike.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { DEFAULT_CONFIGURATION } from './configurationPath.ts';
import { importForBuild } from './importForBuild.ts';

type FacesModule = typeof import('../src/config/theme/textFacesInUse.ts');
type TextFace = import('../src/config/theme/textFacesInUse.ts').TextFace;

const FACES_MODULE = fileURLToPath(new URL('../src/config/theme/textFacesInUse.ts', import.meta.url));
const SOURCE = fileURLToPath(new URL('../src', import.meta.url));
export const FONT_STYLE_SHEET = fileURLToPath(new URL('../src/config/theme/fonts.css', import.meta.url));
/** Not kept in the repository: made anew by every build and dev server. */
const OUTPUT = fileURLToPath(new URL('../src/config/theme/generated/text', import.meta.url));
/** Where the style sheet wants its text faces. */
export const TEXT_FACES_MARKER = '/* text faces (scripts/textFontSubset.ts) */';

/** The self-hosted families and the package that holds their files. */
const FAMILY_PACKAGES: Readonly<Record<string, string>> = {
  Roboto: '@fontsource/roboto',
  Lato: '@fontsource/lato',
};

/** The packages' two Latin files of each face and the characters each covers. */
const PIECES = [
  {
    name: 'latin',
    range:
      'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  },
  {
    name: 'latin-ext',
    range:
      'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF',
  },
] as const;

const rangesOf = (range: string): [number, number][] =>
  range.split(',').map((part) => {
    const [low, high] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(low as string, 16), parseInt(high ?? (low as string), 16)];
  });

/** A set of code points written as a CSS unicode-range, runs joined. */
export function unicodeRange(codePoints: readonly number[]): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const runs: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && (sorted[j + 1] as number) === (sorted[j] as number) + 1) j += 1;
    const hex = (n: number) => (n as number).toString(16).toUpperCase();
    runs.push(
      i === j ? `U+${hex(sorted[i] as number)}` : `U+${hex(sorted[i] as number)}-${hex(sorted[j] as number)}`,
    );
    i = j + 1;
  }
  return runs.join(', ');
}

/** Printable ASCII, the no-break space, and every character of `texts` that a text font could draw. */
export function charactersOf(texts: readonly string[]): number[] {
  const found = new Set<number>([0xa0]);
  for (let c = 0x20; c <= 0x7e; c += 1) found.add(c);
  for (const text of texts)
    for (const character of text) {
      const codePoint = character.codePointAt(0) as number;
      if (codePoint >= 0x20 && !(codePoint >= 0x7f && codePoint < 0xa0)) found.add(codePoint);
    }
  return [...found].sort((a, b) => a - b);
}

/** The app's own source files (not its tests), where its texts are. */
function sourceTexts(dir = SOURCE): string[] {
  const texts: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing' && entry.name !== 'generated') texts.push(...sourceTexts(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      texts.push(readFileSync(path, 'utf8'));
    }
  }
  return texts;
}

const require = createRequire(import.meta.url);

/** The package's file of `face` for `piece`, at the weight nearest the face's when it lacks that one. */
function faceFile(face: TextFace, piece: string): { file: string; weight: number } {
  const packageName = FAMILY_PACKAGES[face.family];
  if (packageName === undefined) throw new Error(`No font files for the family "${face.family}"`);
  const files = dirname(
    require.resolve(`${packageName}/files/${packageName.split('/')[1]}-latin-400-normal.woff2`),
  );
  const prefix = `${packageName.split('/')[1]}-${piece}-`;
  const weights = readdirSync(files)
    .map((name) => new RegExp(`^${prefix}(\\d+)-normal\\.woff2$`).exec(name)?.[1])
    .filter((weight): weight is string => weight !== undefined)
    .map(Number);
  if (weights.length === 0) throw new Error(`No ${piece} files for the family "${face.family}"`);
  const weight = weights.reduce((best, w) =>
    Math.abs(w - face.weight) < Math.abs(best - face.weight) ? w : best,
  );
  return { file: join(files, `${prefix}${weight}-normal.woff2`), weight };
}

export interface CutFace {
  readonly family: string;
  readonly weight: number;
  readonly piece: string;
  readonly codePoints: readonly number[];
  readonly font: Buffer;
}

/** Each face cut to the characters asked for: one file per Latin piece that has any of them. */
export async function cutFaces(
  faces: readonly TextFace[],
  characters: readonly number[],
): Promise<CutFace[]> {
  const cut: CutFace[] = [];
  const claimed = new Set<number>();
  for (const piece of PIECES) {
    const ranges = rangesOf(piece.range);
    // A character both pieces cover goes to the first.
    const codePoints = characters.filter(
      (c) => !claimed.has(c) && ranges.some(([low, high]) => c >= low && c <= high),
    );
    codePoints.forEach((c) => claimed.add(c));
    if (codePoints.length === 0) continue;
    for (const face of faces) {
      const { file, weight } = faceFile(face, piece.name);
      const font = await subsetFont(readFileSync(file), String.fromCodePoint(...codePoints), {
        targetFormat: 'woff2',
      });
      cut.push({ family: face.family, weight, piece: piece.name, codePoints, font });
    }
  }
  return cut;
}

const fileNameOf = (face: CutFace) => `${face.family.toLowerCase()}-${face.piece}-${face.weight}.woff2`;

/**
 * The style sheet's rules for the cut faces. `optional`: a face that is not ready when text first
 * needs it is left out for this page instead of being swapped in later, so fonts never move anything
 * on screen; the splash screen loads every face while it shows (fontFaces.ts).
 */
export function faceRules(faces: readonly CutFace[], fontsDir: string): string {
  return faces
    .map(
      (face) => `@font-face {
  font-family: '${face.family}';
  font-style: normal;
  font-weight: ${face.weight};
  font-display: optional;
  src: url('./${relative(dirname(FONT_STYLE_SHEET), join(fontsDir, fileNameOf(face)))}') format('woff2');
  unicode-range: ${unicodeRange(face.codePoints)};
}`,
    )
    .join('\n\n');
}

/** Cuts the faces for the configuration a build is made with; writes only files that changed. */
export async function writeTextFaces(
  values: Readonly<Record<string, string>>,
  configurationFile: string = DEFAULT_CONFIGURATION,
): Promise<string> {
  const { textFacesInUse } = await importForBuild<FacesModule>(FACES_MODULE, values, configurationFile);
  const characters = charactersOf([...sourceTexts(), readFileSync(configurationFile, 'utf8')]);
  const faces = await cutFaces(textFacesInUse(), characters);
  mkdirSync(OUTPUT, { recursive: true });
  for (const face of faces) {
    const path = join(OUTPUT, fileNameOf(face));
    if (!existsSync(path) || !readFileSync(path).equals(face.font)) writeFileSync(path, face.font);
  }
  return faceRules(faces, OUTPUT);
}

export function textFontSubsetPlugin(
  values: Readonly<Record<string, string>>,
  configurationFile?: string,
): Plugin {
  let rules: Promise<string> | undefined;
  return {
    name: 'lumivanta-text-font-subset',
    // Before the style sheet's addresses are resolved, so the cut files are bundled like any other.
    enforce: 'pre',
    buildStart() {
      rules = writeTextFaces(values, configurationFile);
    },
    async transform(code, id) {
      if (id.split('?')[0] !== FONT_STYLE_SHEET) return null;
      if (!code.includes(TEXT_FACES_MARKER))
        throw new Error(`${FONT_STYLE_SHEET} has lost its text faces marker`);
      rules ??= writeTextFaces(values, configurationFile);
      return { code: code.replace(TEXT_FACES_MARKER, await rules), map: null };
    },
  };
}
