/**
 * Production builds, run as a person would from the command line: without account settings a build
 * stops and names what is missing; with them, exactly the settings' variables reach the bundle.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { settingsForBuild } from '../scripts/buildSettings.ts';
import { REPO_ROOT } from '../scripts/repoRoot.ts';
import { headersForPath, parseHeadersFile } from '../scripts/securityHeaders.ts';
import { expect, test } from './support/fixtures.ts';

/**
 * The promise rejects when the command exits with a code other than 0, and the error then carries
 * stdout and stderr.
 */
const run = promisify(execFile);

/** The environment without any LUMIVANTA_ variable of the machine's own, plus `extra`. */
function environment(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {};
  for (const [name, value] of Object.entries(process.env))
    if (!name.startsWith('LUMIVANTA_')) env[name] = value;
  // The rest of the machine's variables stay, PATH among them, so that npx can be found. `extra`
  // comes last and wins over an equal name.
  return { ...env, ...extra };
}

/**
 * Runs the real build into `outDir` and turns a failure into a result instead of throwing, so a
 * test can check the output either way.
 */
async function viteBuild(outDir: string, extra: Record<string, string>) {
  try {
    const { stdout, stderr } = await run(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      { cwd: REPO_ROOT, env: environment(extra), maxBuffer: 16 * 1024 * 1024 },
    );
    return { ok: true, output: stdout + stderr };
  } catch (error) {
    // Either stream may be missing when the command could not even start, so each falls back to
    // nothing.
    const failed = error as { stdout?: string; stderr?: string };
    return { ok: false, output: `${failed.stdout ?? ''}${failed.stderr ?? ''}` };
  }
}

/**
 * Walks the folders depth first and gives full paths of files only; folders themselves are not
 * listed.
 */
function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/**
 * A new folder for each test, so neither build can see the other's files.
 */
let outDir: string;
test.beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), 'lumivanta-prod-build-'));
});
test.afterEach(() => rmSync(outDir, { recursive: true, force: true }));

test('a production build without account settings fails and names every missing one', async () => {
  test.setTimeout(120_000);
  // The expected names come from the same function the build settings use, so the test follows
  // when a setting is added.
  const missing = settingsForBuild({}).missing;
  expect(missing.length).toBeGreaterThan(0);
  const build = await viteBuild(outDir, {});
  expect(build.ok).toBe(false);
  // The two spaces and the line break pin the whole line: a name that is only the beginning of a
  // longer one would not match.
  for (const variable of missing) expect(build.output).toContain(`  ${variable}\n`);
  // The build has to stop before it writes a page, not merely report the problem afterwards.
  expect(existsSync(join(outDir, 'index.html'))).toBe(false);
});

test('with real settings only the settings’ variables reach dist/, and no source map ships', async () => {
  test.setTimeout(120_000);
  const given: Record<string, string> = {};
  // Values of the right form, so the build's configuration check passes.
  const { missing, fallbacks } = settingsForBuild({});
  for (const variable of missing) given[variable] = fallbacks[variable];
  // Assigned after the fallbacks, so these values replace any of the same name. The last one
  // belongs to no setting and must not turn up in the output.
  Object.assign(given, {
    LUMIVANTA_STORAGE_EMULATOR: 'none',
    LUMIVANTA_FIREBASE_STORAGE_BUCKET: 'marker-bucket-5d1e.appspot.com',
    LUMIVANTA_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.example.net/42',
    LUMIVANTA_UNRELATED_DEPLOY_TOKEN: 'unrelated-secret-9b7c41',
  });
  const build = await viteBuild(outDir, given);
  expect(build.ok, build.output).toBe(true);

  const files = filesBelow(outDir);
  // Every file, the service worker, the headers file and the pictures included, read byte for byte.
  expect(files.map((file) => file.slice(outDir.length))).toEqual(
    expect.arrayContaining(['/sw.js', '/_headers', '/index.html', '/manifest.webmanifest']),
  );
  // latin1 turns each byte into one character, so pictures and other binary files can be searched
  // as text without loss.
  const text = files.map((file) => readFileSync(file, 'latin1')).join('\n');
  // Shows that the search does find a value that was passed in, which gives the two absence checks
  // below their meaning.
  expect(text).toContain('marker-bucket-5d1e.appspot.com');
  expect(text).not.toContain('unrelated-secret-9b7c41');
  expect(text).not.toContain('LUMIVANTA_UNRELATED_DEPLOY_TOKEN');
  expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
  expect(text).not.toContain('sourceMappingURL');

  const headers = readFileSync(join(outDir, '_headers'), 'utf8');
  expect(headers).toContain('https://firebasestorage.googleapis.com');
  expect(headers).toContain('https://errors.example.net');
  // The headers need only the origin of the error service; the key in front of the @ must stay out
  // of them.
  expect(headers).not.toContain('0123456789abcdef0123456789abcdef');
  // Only the error page the web view shows may be framed, and only by the app itself.
  const rules = parseHeadersFile(headers);
  // Gives the two framing rules for a path as a pair: the older X-Frame-Options header and the
  // frame-ancestors part of the policy, which have to agree.
  const framing = (path: string) => {
    const answer = headersForPath(rules, path);
    const policy = answer['Content-Security-Policy'] ?? '';
    return [answer['X-Frame-Options'], policy.split('; ').find((part) => part.startsWith('frame-ancestors'))];
  };
  expect(framing('/')).toEqual(['DENY', "frame-ancestors 'none'"]);
  expect(framing('/assets/index.js')).toEqual(['DENY', "frame-ancestors 'none'"]);
  expect(framing('/assets/error_page.html')).toEqual(['SAMEORIGIN', "frame-ancestors 'self'"]);
  expect(readFileSync(join(outDir, 'index.html'), 'utf8')).toContain('http-equiv="Content-Security-Policy"');
});
