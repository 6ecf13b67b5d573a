// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterEach, describe, expect, it } from 'vitest';
import importCycles from './eslint-no-import-cycle.mjs';

let folder: string | undefined;
afterEach(() => {
  if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/** Writes the files into a fresh folder and lints the first one with the rule alone. */
function lint(files: Record<string, string>): string[] {
  // The rule reads imported files from disk, so they must really exist. A new folder per call also
  // gives new paths, which keeps the rule's import cache from answering with an earlier case's
  // a.ts.
  folder = mkdtempSync(join(tmpdir(), 'lumivanta-cycle-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  // Keys keep the order they are written in, so each case must list the file to lint first.
  const [first] = Object.keys(files);
  const path = join(folder, first ?? '');
  // The rule shortens paths against cwd, which is why the messages say a.ts and not the full
  // temporary path.
  const messages = new Linter({ cwd: folder }).verify(
    files[first ?? ''] ?? '',
    [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser as Linter.Parser },
        plugins: { lumivanta: importCycles },
        rules: { 'lumivanta/no-import-cycle': 'error' },
      },
    ],
    path,
  );
  // A file that fails to parse also yields a message, so an empty list means it was parsed and no
  // circle was found.
  return messages.map((message) => message.message);
}

describe('no-import-cycle', () => {
  // In the first case a.ts imports b.ts, the search from b.ts back to a.ts finds b.ts, a.ts, and
  // the rule puts the linted file in front.
  it.each([
    [
      'a type-only circle of two files',
      {
        'a.ts': "import type { B } from './b';\nexport type A = B;",
        'b.ts': "import type { A } from './a';\nexport type B = A[];",
      },
      ['Import circle: a.ts -> b.ts -> a.ts'],
    ],
    [
      'a circle through a re-export',
      {
        'a.ts': "import { c } from './b';\nexport const a = c;",
        'b.ts': "export { c } from './c';",
        'c.ts': "import { a } from './a';\nexport const c = () => a;",
      },
      ['Import circle: a.ts -> b.ts -> c.ts -> a.ts'],
    ],
    [
      'a chain without a way back',
      { 'a.ts': "import { b } from './b';\nexport const a = b;", 'b.ts': 'export const b = 1;' },
      [],
    ],
    [
      'a way back only through a dynamic import',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b.ts': "export const b = () => import('./a');",
      },
      [],
    ],
  ])('%s', (_case, files, expected) => {
    expect(lint(files)).toEqual(expected);
  });
});
