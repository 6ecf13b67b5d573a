/**
 * The note a shell build leaves beside its bundle, and the check `cap copy`/`cap sync` runs before it
 * copies the bundle into the shell (package.json's capacitor:copy:before hook): a sync without a
 * fresh shell build says so instead of shipping whatever the folder holds.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { SHELL_BUILD_NOTE, SHELL_WEB_DIR } from './androidShell.ts';

export interface ShellBuildNote {
  readonly mode: string;
  /** The configuration file the bundle was built from, relative to the repository. */
  readonly configuration: string;
  /** When the build finished (milliseconds since 1970). */
  readonly builtAt: number;
}

/** Writes the note into the build's folder once the bundle is written. */
export function shellBuildNotePlugin(mode: string, configurationPath: string, root: string): Plugin {
  let outDir = '';
  return {
    name: 'lumivanta-shell-build-note',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: 'post',
      handler() {
        const note: ShellBuildNote = {
          mode,
          configuration: relative(root, configurationPath),
          builtAt: Date.now(),
        };
        writeFileSync(join(outDir, SHELL_BUILD_NOTE), `${JSON.stringify(note, null, 2)}\n`);
      },
    },
  };
}

/** The newest file below each folder (or the file itself), skipping what the build writes. */
export function newestFile(root: string, paths: readonly string[]): { path: string; at: number } | null {
  let newest: { path: string; at: number } | null = null;
  const visit = (path: string) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const name of readdirSync(path)) if (name !== 'generated') visit(join(path, name));
    } else if (newest === null || stat.mtimeMs > newest.at) {
      newest = { path: relative(root, path), at: stat.mtimeMs };
    }
  };
  for (const path of paths) visit(join(root, path));
  return newest;
}

/** What the app's bundle is built from: a change to one of these needs a new shell build. */
export const SHELL_SOURCES = ['src', 'public', 'index.html', 'configurations', 'vite.config.ts'];

const BUILD_AGAIN =
  'Build the shell first: `npm run build:android` (or `npm run build:android:demo` on the stand-ins),' +
  ' which builds its bundle and syncs it.';

/** Why the folder's bundle must not go into the shell, or null when it is a fresh shell build. */
export function shellBundleProblem(
  note: ShellBuildNote | null,
  configuration: string,
  newestSource: { path: string; at: number } | null,
): string | null {
  if (note === null) return `${SHELL_WEB_DIR}/ holds no shell build. ${BUILD_AGAIN}`;
  if (note.configuration !== configuration) {
    return `${SHELL_WEB_DIR}/ was built from ${note.configuration}, not ${configuration}. ${BUILD_AGAIN}`;
  }
  if (newestSource !== null && newestSource.at > note.builtAt) {
    return `${SHELL_WEB_DIR}/ is older than ${newestSource.path}, changed since the build. ${BUILD_AGAIN}`;
  }
  return null;
}

/** The note in the folder, or null when there is none or it is unreadable. */
export function readShellBuildNote(webDir: string): ShellBuildNote | null {
  try {
    const note = JSON.parse(readFileSync(join(webDir, SHELL_BUILD_NOTE), 'utf8')) as Partial<ShellBuildNote>;
    const valid =
      typeof note.mode === 'string' &&
      typeof note.configuration === 'string' &&
      typeof note.builtAt === 'number';
    return valid ? (note as ShellBuildNote) : null;
  } catch {
    return null;
  }
}
