// @vitest-environment node
/**
 * The Android shell's bundle, built as `npm run build:android(:demo)` builds it: no offline service
 * worker, a policy for the shell's own origin, and the account settings rule of a production build.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { ANDROID_DEMO_MODE, ANDROID_MODE, SHELL_BUILD_NOTE, SHELL_ORIGIN } from './androidShell.ts';
import { settingsForBuild } from './buildSettings.ts';

/**
 * In its promise form, execFile rejects when the command exits with an error, and the rejection
 * carries the stdout and stderr that build reads.
 */
const run = promisify(execFile);

/**
 * Runs a real Vite build in a child process, into a fresh temporary folder, and returns a failure
 * as a value so that a test can examine it. The folder comes back either way, and the caller must
 * add it to outDirs to have it removed.
 */
async function build(mode: string, given: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), 'lumivanta-android-build-'));
  const env: NodeJS.ProcessEnv = {};
  // Leaves out the LUMIVANTA_ variables of the surrounding shell, so a developer's own settings
  // cannot change the result. The others, such as PATH, stay because npx needs them.
  for (const [name, value] of Object.entries(process.env))
    if (!name.startsWith('LUMIVANTA_')) env[name] = value;
  try {
    await run(
      'npx',
      ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      {
        env: { ...env, ...given },
        maxBuffer: 16 * 1024 * 1024,
      },
    );
    return { ok: true, outDir, output: '' };
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    // Joins both streams, so a test finds the message whichever one the build wrote it to.
    return { ok: false, outDir, output: `${failed.stdout ?? ''}${failed.stderr ?? ''}` };
  }
}

/** Every setting a real build needs, at its stand-in's value, storage and errors on outside hosts. */
function realSettings(): Record<string, string> {
  const { missing, fallbacks } = settingsForBuild({}, SHELL_ORIGIN);
  const given: Record<string, string> = {};
  for (const variable of missing) given[variable] = fallbacks[variable] as string;
  return {
    ...given,
    LUMIVANTA_STORAGE_EMULATOR: 'none',
    LUMIVANTA_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.example.net/42',
    LUMIVANTA_CONNECTIVITY_PROBE_URL: 'https://probe.example.net/generate_204',
  };
}

/**
 * Reads up to the next double quote, which works because a policy's own keywords, such as 'self',
 * stand in single quotes.
 */
const policyOf = (html: string) =>
  /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';

let outDirs: string[] = [];
// Runs after a failed test as well, so the build folders do not pile up.
afterEach(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
  outDirs = [];
});

describe('the Android shell bundle', () => {
  it(
    'on real settings: no service worker or manifest, the settings hosts in the policy',
    { timeout: 180_000 },
    async () => {
      const given = realSettings();
      // Without its own probe address a shell could never see "offline": the build names it.
      const { LUMIVANTA_CONNECTIVITY_PROBE_URL: _probe, ...withoutProbe } = given;
      const unprobed = await build(ANDROID_MODE, withoutProbe);
      outDirs.push(unprobed.outDir);
      expect(unprobed.ok).toBe(false);
      expect(unprobed.output).toMatch(/not set:\n\s+LUMIVANTA_CONNECTIVITY_PROBE_URL\n/);

      const built = await build(ANDROID_MODE, given);
      outDirs.push(built.outDir);
      expect(built.ok, built.output).toBe(true);
      expect(JSON.parse(readFileSync(join(built.outDir, SHELL_BUILD_NOTE), 'utf8'))).toMatchObject({
        mode: ANDROID_MODE,
        configuration: 'configurations/lumivanta.json',
      });

      expect(existsSync(join(built.outDir, 'sw.js'))).toBe(false);
      expect(existsSync(join(built.outDir, 'manifest.webmanifest'))).toBe(false);
      const html = readFileSync(join(built.outDir, 'index.html'), 'utf8');
      expect(html).not.toContain('rel="manifest"');
      const policy = policyOf(html);
      expect(policy).toContain("script-src 'self';");
      expect(policy).toMatch(/connect-src 'self' [^;]*https:\/\/errors\.example\.net/);
      expect(policy).toContain('https://firebasestorage.googleapis.com');
      // The shell's own origin is the page itself: named as 'self', never as another host.
      expect(policy).not.toContain(SHELL_ORIGIN);
    },
  );

  it(
    'without settings: the real build stops, the demo builds on the stand-ins',
    { timeout: 180_000 },
    async () => {
      const real = await build(ANDROID_MODE, {});
      outDirs.push(real.outDir);
      expect(real.ok).toBe(false);
      expect(real.output).toContain('A production build needs the account settings');

      const demo = await build(ANDROID_DEMO_MODE, {});
      outDirs.push(demo.outDir);
      expect(demo.ok, demo.output).toBe(true);
      expect(existsSync(join(demo.outDir, 'sw.js'))).toBe(false);
      // The stand-ins sit at the shell's own origin; only the ad reporter, which reaches a loopback
      // host over plain http, adds that address.
      expect(policyOf(readFileSync(join(demo.outDir, 'index.html'), 'utf8'))).toMatch(
        /connect-src 'self'( http:\/\/localhost)?;/,
      );
    },
  );
});
