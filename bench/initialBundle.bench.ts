/**
 * Measures what the browser must fetch before it can paint the splash screen: the entry chunk, the
 * chunks it imports statically, and their style sheets, gzip-compressed as a server would send them.
 * Also prints the dashboard's lazily loaded share, which the splash preloads while it shows.
 * Run: npx tsx bench/initialBundle.bench.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
  dynamicImports?: string[];
  isEntry?: boolean;
}

/**
 * Used only in the printed summary, where the ratio is measured over target: 90 KB would print
 * 0.75. Going over it does not make the script fail.
 */
const TARGET_KB = 120;

/**
 * Walks static imports depth-first and leaves `dynamicImports` out, since those chunks are fetched
 * later. A key is marked before its imports are visited, so circular imports end and a shared
 * chunk appears once. The result includes `start` itself.
 */
function closure(manifest: Record<string, ManifestChunk>, start: string): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit(start);
  return seen;
}

/**
 * Each file is compressed on its own and the sizes are added, because a server sends them as
 * separate responses. Compressing them joined would give a smaller total.
 */
function gzipKb(outDir: string, files: Iterable<string>): number {
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  return bytes / 1024;
}

/**
 * The set counts a style sheet listed by several chunks once.
 */
function filesOf(manifest: Record<string, ManifestChunk>, keys: Iterable<string>): Set<string> {
  const files = new Set<string>();
  for (const key of keys) {
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
  }
  return files;
}

const outDir = mkdtempSync(join(tmpdir(), 'lumivanta-bundle-'));
try {
  // A failed build makes this throw, so no figures are printed, but the `finally` block still
  // removes the temporary directory.
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'demo',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--manifest',
      'manifest.json',
      '--logLevel',
      'warn',
    ],
    {
      stdio: 'inherit',
    },
  );
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  const initial = filesOf(manifest, closure(manifest, entry));
  const initialKb = gzipKb(outDir, initial);
  // Manifest keys are source paths, so a part of the path is enough to find the chunk. Without a
  // match the file set stays empty and the dashboard line reports 0.0 KB.
  const dashboardKey = Object.keys(manifest).find((key) => key.includes('DashboardActivityScreen'));
  const dashboardFiles = dashboardKey
    ? filesOf(manifest, closure(manifest, dashboardKey))
    : new Set<string>();
  // The dashboard's static imports can reach chunks the entry already loaded. With initial files a
  // and b and dashboard files b and c, only c counts as extra.
  const dashboardOnly = [...dashboardFiles].filter((file) => !initial.has(file));

  console.log('Initial files (gzip):');
  for (const file of initial) console.log(`  ${file.padEnd(48)} ${gzipKb(outDir, [file]).toFixed(1)} KB`);
  console.log(
    `Splash paint needs ${initialKb.toFixed(1)} KB gzip (aim: at most ${TARGET_KB} KB; ratio ${(initialKb / TARGET_KB).toFixed(2)})`,
  );
  console.log(
    `Dashboard code loaded during the splash: ${gzipKb(outDir, dashboardOnly).toFixed(1)} KB gzip more`,
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
