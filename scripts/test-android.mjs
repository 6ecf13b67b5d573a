// Compiles the Android shell's plain Java (the wallpaper logic, which needs no Android SDK) for the
// Java release Gradle compiles the shell for, and runs its JUnit tests. Installs Debian's JDK and JUnit
// 4 when they are missing, as ensure-install.mjs does for the browser. The APK itself is built on a
// machine with the Android SDK.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { chooseJdk, installedJdks, olderJdkWarning } from './javaToolchain.mjs';

const MAIN_ROOT = 'android/app/src/main/java';
const TEST_ROOT = 'android/app/src/test/java';
// The packages of plain Java: logic that needs no Android class, so it compiles and runs here. A new
// package of such logic (and its tests, under the same path in TEST_ROOT) is one more line.
const PLAIN_PACKAGES = [
  'com/lumivanta/wallpaper/wallpaper/apply',
  'com/lumivanta/wallpaper/consent/age',
  'com/lumivanta/wallpaper/rotation/pick',
];
const JUNIT = '/usr/share/java/junit4.jar';
const HAMCREST = ['/usr/share/java/hamcrest-core.jar', '/usr/share/java/hamcrest.jar'];

function ensureToolchain() {
  const missing = [];
  if (installedJdks().length === 0) missing.push('default-jdk-headless');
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
const jdk = chooseJdk(installedJdks());
if (jdk === null) {
  console.error('No JDK 17 or newer found (JAVA_HOME, /usr/lib/jvm, PATH).');
  process.exit(1);
}
if (jdk.release < 21) console.warn(olderJdkWarning(jdk));
else console.log(`Compiling for Java ${jdk.release} with the JDK ${jdk.feature} in ${jdk.home}`);
const out = mkdtempSync(join(tmpdir(), 'lumivanta-android-tests-'));
const libraryCheck = mkdtempSync(join(tmpdir(), 'lumivanta-android-java8-'));
try {
  const classpath = [out, JUNIT, ...HAMCREST.filter(existsSync)].join(':');
  const release = ['--release', String(jdk.release)];
  const sources = PLAIN_PACKAGES.flatMap((dir) => javaFiles(join(MAIN_ROOT, dir)));
  execFileSync(jdk.javac, [...release, '-Xlint:all', '-Werror', '-d', out, ...sources], {
    stdio: 'inherit',
  });
  // The wallpaper logic runs on Android 6 and later, whose library is about Java 8's: a second pass
  // against that library keeps newer calls out (the language itself is desugared by the build).
  execFileSync(
    jdk.javac,
    ['--release', '8', '-Xlint:all,-options', '-Werror', '-d', libraryCheck, ...sources],
    { stdio: 'inherit' },
  );
  const tests = PLAIN_PACKAGES.flatMap((dir) => javaFiles(join(TEST_ROOT, dir)));
  execFileSync(jdk.javac, [...release, '-Xlint:all', '-Werror', '-cp', classpath, '-d', out, ...tests], {
    stdio: 'inherit',
  });
  const testClasses = tests
    .filter((path) => path.endsWith('Test.java'))
    .map((path) =>
      relative(TEST_ROOT, path)
        .replace(/\.java$/, '')
        .replaceAll('/', '.'),
    );
  execFileSync(jdk.java, ['-cp', classpath, 'org.junit.runner.JUnitCore', ...testClasses], {
    stdio: 'inherit',
  });
} catch (error) {
  process.exitCode = typeof error.status === 'number' && error.status !== 0 ? error.status : 1;
} finally {
  rmSync(out, { recursive: true, force: true });
  rmSync(libraryCheck, { recursive: true, force: true });
}
