// Compiles the Android shell's plain Java (the wallpaper logic, which needs no Android SDK) with the
// system's JDK and runs its JUnit tests. Installs Debian's JDK and JUnit 4 when they are missing, as
// ensure-install.mjs does for the browser. The APK itself is built on a machine with the Android SDK.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const MAIN_ROOT = 'android/app/src/main/java';
const TEST_ROOT = 'android/app/src/test/java';
// The packages of plain Java: logic that needs no Android class, so it compiles and runs here.
const PLAIN_PACKAGES = [
  'com/lumivanta/wallpaper/wallpaper/apply',
  'com/lumivanta/wallpaper/consent/age',
  'com/lumivanta/wallpaper/rotation/pick',
];
const JUNIT = '/usr/share/java/junit4.jar';
const HAMCREST = ['/usr/share/java/hamcrest-core.jar', '/usr/share/java/hamcrest.jar'];

const onPath = (name) => {
  try {
    execSync(`command -v ${name}`, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
};

function ensureToolchain() {
  const missing = [];
  if (!onPath('javac') || !onPath('java')) missing.push('default-jdk-headless');
  if (!existsSync(JUNIT)) missing.push('junit4');
  if (missing.length === 0) return;
  if (process.getuid?.() !== 0) {
    console.error(`Missing ${missing.join(' and ')}: install them (apt-get install ${missing.join(' ')}).`);
    process.exit(1);
  }
  console.log(`Installing Debian ${missing.join(' ')}...`);
  // Another apt run on the machine holds the lock for a while; wait for it rather than fail.
  execSync(
    `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq -o DPkg::Lock::Timeout=300 ${missing.join(' ')}`,
    { stdio: 'inherit' },
  );
}

const javaFiles = (dir) =>
  readdirSync(dir)
    .map((name) => join(dir, name))
    .flatMap((path) =>
      statSync(path).isDirectory() ? javaFiles(path) : path.endsWith('.java') ? [path] : [],
    );

ensureToolchain();
const out = mkdtempSync(join(tmpdir(), 'lumivanta-android-tests-'));
try {
  const classpath = [out, JUNIT, ...HAMCREST.filter(existsSync)].join(':');
  // The wallpaper logic runs on Android 6 and later: Java 8's language and library, nothing more.
  const sources = PLAIN_PACKAGES.flatMap((dir) => javaFiles(join(MAIN_ROOT, dir)));
  execFileSync('javac', ['--release', '8', '-Xlint:all', '-Werror', '-d', out, ...sources], {
    stdio: 'inherit',
  });
  const tests = PLAIN_PACKAGES.flatMap((dir) => javaFiles(join(TEST_ROOT, dir)));
  execFileSync('javac', ['-Xlint:all', '-Werror', '-cp', classpath, '-d', out, ...tests], {
    stdio: 'inherit',
  });
  const testClasses = tests
    .filter((path) => path.endsWith('Test.java'))
    .map((path) =>
      relative(TEST_ROOT, path)
        .replace(/\.java$/, '')
        .replaceAll('/', '.'),
    );
  execFileSync('java', ['-cp', classpath, 'org.junit.runner.JUnitCore', ...testClasses], {
    stdio: 'inherit',
  });
} catch (error) {
  process.exitCode = typeof error.status === 'number' && error.status !== 0 ? error.status : 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
