// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { SHELL_BUILD_NOTE } from './androidShell.ts';
import { newestFile, readShellBuildNote, type ShellBuildNote, shellBundleProblem } from './shellBuildNote.ts';

const note: ShellBuildNote = {
  mode: 'android',
  configuration: 'configurations/lumivanta.json',
  builtAt: 2_000,
};

let folders: string[] = [];
afterEach(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  folders = [];
});

describe("a sync's check of the shell bundle", () => {
  it.each<[string, ShellBuildNote | null, string, { path: string; at: number } | null, string | null]>([
    ['a fresh build', note, note.configuration, { path: 'src/main.tsx', at: 1_000 }, null],
    ['no shell build', null, note.configuration, null, 'holds no shell build'],
    ['another configuration', note, 'configurations/harbourlight.json', null, 'was built from'],
    ['a source changed since', note, note.configuration, { path: 'src/main.tsx', at: 3_000 }, 'src/main.tsx'],
  ])('%s', (_case, given, configuration, newest, problem) => {
    const said = shellBundleProblem(given, configuration, newest);
    if (problem === null) expect(said).toBeNull();
    else expect(said).toContain(problem);
    if (problem !== null) expect(said).toContain('npm run build:android');
  });

  it('reads the note a build left, and none from a browser build or a broken note', () => {
    const folder = mkdtempSync(join(tmpdir(), 'lumivanta-shell-'));
    folders.push(folder);
    expect(readShellBuildNote(folder)).toBeNull();
    writeFileSync(join(folder, SHELL_BUILD_NOTE), '{"mode": 1');
    expect(readShellBuildNote(folder)).toBeNull();
    writeFileSync(join(folder, SHELL_BUILD_NOTE), JSON.stringify(note));
    expect(readShellBuildNote(folder)).toEqual(note);
  });

  it('finds the newest source, below folders and among single files', () => {
    const folder = mkdtempSync(join(tmpdir(), 'lumivanta-sources-'));
    folders.push(folder);
    mkdirSync(join(folder, 'src', 'app'), { recursive: true });
    const files = { 'src/app/a.ts': 10, 'src/b.ts': 30, 'index.html': 20 };
    for (const [path, seconds] of Object.entries(files)) {
      writeFileSync(join(folder, path), '');
      utimesSync(join(folder, path), seconds, seconds);
    }
    expect(newestFile(folder, ['src', 'index.html', 'missing'])).toEqual({ path: 'src/b.ts', at: 30_000 });
  });
});
