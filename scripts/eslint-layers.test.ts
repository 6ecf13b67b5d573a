// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterEach, describe, expect, it } from 'vitest';
import layerRules from './eslint-layers.mjs';
import { REPO_ROOT } from './repoRoot.ts';

/**
 * Holds the folder of the current test's `lint` call. There is room for one path only, so a test
 * may call `lint` once; a second call would overwrite the path and leave the first folder on disk.
 */
let folder: string | undefined;
afterEach(() => {
  // The tests of the project's configuration below never call `lint`, so there may be nothing to
  // remove.
  if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/**
 * Layer indexes run from 0 (`top`) to 3 (`low`). `mid/a` and `mid/b` are two units of layer 1,
 * while the nested list makes `pair/x` and `pair/y` a single unit, which messages call "pair/x +
 * pair/y". `low/web.ts` lies in the lowest layer, so an import of it from `mid/a` points down and
 * only the binding check can refuse it.
 */
const options = {
  layers: [['top'], ['mid/a', 'mid/b'], [['pair/x', 'pair/y']], ['low']],
  bindings: ['^low/web\\.ts$'],
  bindingsFrom: ['top'],
};

/** Writes the files into a fresh folder and lints the first one with the rule alone. */
function lint(files: Record<string, string>): string[] {
  // The files have to be on disk: the rule resolves a specifier by looking for the file and passes
  // over an import whose target it can't find, so a case without real targets would report
  // nothing.
  folder = mkdtempSync(join(tmpdir(), 'lumivanta-layers-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, name)), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
  // String keys such as these keep their insertion order, so the file a case names first is the
  // one linted. The others serve only as import targets and are not linted themselves.
  const [first = ''] = Object.keys(files);
  // `cwd` must be the temporary folder because the rule matches units against paths relative to
  // it: only then does `low/x.ts` fall into the unit `low`. The `files` pattern is needed as well,
  // since ESLint's flat configuration takes in only JavaScript files by default.
  const messages = new Linter({ cwd: folder }).verify(
    files[first] ?? '',
    [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser as Linter.Parser },
        plugins: { lumivanta: layerRules },
        rules: { 'lumivanta/layers': ['error', options] },
      },
    ],
    join(folder, first),
  );
  // A parse error also arrives as a message, so the cases that expect an empty list can't pass on
  // text that failed to parse.
  return messages.map((message) => message.message);
}

describe('layers', () => {
  // Each case gives a title, the files and the exact messages. In the first, `low/x.ts` is in
  // layer 3 and `../top/t` resolves to `top/t.ts` in layer 0; since 0 is less than 3, the import
  // runs upward. Equal layers with different units give the "across" message instead.
  it.each([
    [
      'an import up a layer',
      { 'low/x.ts': "import { t } from '../top/t';\nexport const x = t;", 'top/t.ts': 'export const t = 1;' },
      ['low may not import top: it is in a higher layer (top/t.ts)'],
    ],
    [
      'a type-only import up a layer',
      {
        'mid/a/x.ts': "import type { T } from '../../top/t';\nexport type X = T;",
        'top/t.ts': 'export type T = 1;',
      },
      ['mid/a may not import top: it is in a higher layer (top/t.ts)'],
    ],
    [
      'a dynamic import up a layer',
      { 'low/x.ts': "export const x = () => import('../mid/b/y');", 'mid/b/y.ts': 'export const y = 1;' },
      ['low may not import mid/b: it is in a higher layer (mid/b/y.ts)'],
    ],
    [
      'an import across one layer',
      { 'mid/a/x.ts': "export { y } from '../b/y';", 'mid/b/y.ts': 'export const y = 1;' },
      ['mid/a may not import mid/b: units of one layer do not import each other (mid/b/y.ts)'],
    ],
    [
      'a binding taken by a feature',
      {
        'mid/a/x.ts': "import { w } from '../../low/web';\nexport const x = w;",
        'low/web.ts': 'export const w = 1;',
      },
      ['mid/a may not import the binding low/web.ts: take the interface and let start-up pick'],
    ],
    [
      'an import between the folders of one unit',
      {
        'pair/x/a.ts': "export { b } from '../y/b';",
        'pair/y/b.ts': "import { l } from '../../low/l';\nexport const b = l;",
        'low/l.ts': 'export const l = 1;',
      },
      [],
    ],
    [
      'an import up a layer from a unit of two folders',
      { 'pair/y/b.ts': "export { a } from '../../mid/a/a';", 'mid/a/a.ts': 'export const a = 1;' },
      ['pair/x + pair/y may not import mid/a: it is in a higher layer (mid/a/a.ts)'],
    ],
    [
      'imports down and inside the unit',
      {
        'mid/a/x.ts': "import { l } from '../../low/l';\nimport { z } from './z';\nexport const x = l + z;",
        'low/l.ts': 'export const l = 1;',
        'mid/a/z.ts': 'export const z = 1;',
      },
      [],
    ],
    [
      'a binding taken where bindings are picked',
      {
        'top/t.ts': "import { w } from '../low/web';\nexport const t = w;",
        'low/web.ts': 'export const w = 1;',
      },
      [],
    ],
    [
      'a binding taken by a test',
      {
        'mid/a/x.test.ts': "import { w } from '../../low/web';\nexport const x = w;",
        'low/web.ts': 'export const w = 1;',
      },
      [],
    ],
    [
      'a file outside every unit',
      {
        'other/o.ts': "import { t } from '../top/t';\nexport const o = t;",
        'top/t.ts': 'export const t = 1;',
      },
      [],
    ],
  ])('%s', (_case, files, expected) => {
    // Comparing the whole list checks the count too: the binding case must give one message,
    // because the rule returns after reporting a binding and does not go on to compare layers.
    expect(lint(files)).toEqual(expected);
  });
});

// Runs the rule through the repository's real ESLint configuration, so dropping the rule or one of
// the tested layers there makes a case fail here.
describe("the project's lint configuration", () => {
  // The planted files exist nowhere, so the rules that need the program's types are left out.
  const eslint = new ESLint({
    cwd: REPO_ROOT,
    overrideConfig: {
      languageOptions: { parserOptions: { projectService: false } },
      rules: { '@typescript-eslint/switch-exhaustiveness-check': 'off' },
    },
  });
  // `lintText` takes the text from memory, and the path only decides which settings and which unit
  // apply. The imported modules must still exist in the repository, because the rule resolves them
  // on disk.
  const ruleIds = async (path: string, text: string) =>
    (await eslint.lintText(text, { filePath: join(REPO_ROOT, path) }))
      .flatMap((result) => result.messages)
      .map((message) => message.ruleId);

  // The first column only fills in the test title. Exports with a source are planted beside plain
  // imports, as the rule checks both.
  it.each([
    [
      'platform',
      'src/platform/planted.ts',
      "import { appModel } from '../config/app';\nexport const p = appModel;",
    ],
    [
      'platform',
      'src/platform/planted.ts',
      "import { Cubit } from '../toolkit/cubit';\nexport const p = Cubit;",
    ],
    [
      'toolkit',
      'src/toolkit/planted.ts',
      "import { appModel } from '../config/app';\nexport const t = appModel;",
    ],
    ['config', 'src/config/planted.ts', "import { MyApp } from '../app/MyApp';\nexport const c = MyApp;"],
    ['context', 'src/context/planted.ts', "export { GalleryCubit } from '../gallery/GalleryCubit';"],
    ['a feature', 'src/gallery/planted.ts', "export { webClock } from '../platform/clock/web';"],
    [
      'the asset generator',
      'dev/assets/planted.ts',
      "export { startDevServices } from '../services/server.ts';",
    ],
    ['scripts', 'scripts/planted.ts', "export { startDevServices } from '../dev/services/server.ts';"],
  ])('fails %s on a planted upward import', async (_folder, path, text) => {
    // Other rules may also object to the planted text, so only the presence of the layer rule's id
    // is required.
    expect(await ruleIds(path, text)).toContain('lumivanta/layers');
  });

  // Here no rule at all may report. An unresolved import would pass silently too, but the second
  // `platform` case above uses the same specifier from a sibling folder and fails if `cubit` can't
  // be found.
  it('passes an import that points down', async () => {
    const text = "import { Cubit } from '../toolkit/cubit';\nexport const g = Cubit;\n";
    expect(await ruleIds('src/gallery/planted.ts', text)).toEqual([]);
  });
});
