// Finds the JDK the shell's Java is compiled with. Gradle and every Capacitor 7 module compile for
// Java 21, so a JDK 21 or newer is what a phone build needs; the newest one found is taken. Where
// there is none, the plain logic still compiles for 17 and the caller says what Gradle will need.
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The Java release the generated Gradle files and the Capacitor modules compile for. */
export const GRADLE_JAVA_RELEASE = 21;
/** The oldest release the harness still compiles for when no newer JDK is installed. */
export const FALLBACK_JAVA_RELEASE = 17;
/** Where Debian and the JDK packages of most Linux systems install their JDKs. */
export const SYSTEM_JVM_FOLDER = '/usr/lib/jvm';

/** The feature release in a JDK's `release` file (JAVA_VERSION="25.0.3" is 25, "1.8.0_402" is 8). */
export function featureRelease(releaseText) {
  const version = /^JAVA_VERSION="([^"]+)"/m.exec(releaseText)?.[1];
  if (version === undefined) return null;
  const [first, second] = version.split(/[._+-]/).map(Number);
  const feature = first === 1 ? second : first;
  return Number.isInteger(feature) ? feature : null;
}

/** The JDK at `home` (one with javac and a release file), or null. */
export function jdkAt(home) {
  const javac = join(home, 'bin', 'javac');
  const java = join(home, 'bin', 'java');
  const release = join(home, 'release');
  if (!existsSync(javac) || !existsSync(java) || !existsSync(release)) return null;
  const feature = featureRelease(readFileSync(release, 'utf8'));
  if (feature === null) return null;
  return { home: realpathSync(home), feature, javac, java };
}

/** The JDK home that owns a javac found on PATH (…/bin/javac, links followed). */
function homeOfJavac(path) {
  try {
    return dirname(dirname(realpathSync(path)));
  } catch {
    return null;
  }
}

function onPath(name, pathVariable) {
  for (const dir of (pathVariable ?? '').split(':')) {
    if (dir !== '' && existsSync(join(dir, name))) return join(dir, name);
  }
  return null;
}

/**
 * Every JDK this machine offers: JAVA_HOME, each one in the system's JVM folder, and the one whose
 * javac is on PATH; each found once.
 */
export function installedJdks(env = process.env, jvmFolder = SYSTEM_JVM_FOLDER) {
  const homes = [];
  if (env.JAVA_HOME) homes.push(env.JAVA_HOME);
  if (existsSync(jvmFolder)) {
    for (const name of readdirSync(jvmFolder).sort()) homes.push(join(jvmFolder, name));
  }
  const javac = onPath('javac', env.PATH);
  const pathHome = javac === null ? null : homeOfJavac(javac);
  if (pathHome !== null) homes.push(pathHome);
  const found = new Map();
  for (const home of homes) {
    const jdk = jdkAt(home);
    if (jdk !== null && !found.has(jdk.home)) found.set(jdk.home, jdk);
  }
  return [...found.values()];
}

/**
 * The JDK to compile with and the release to compile for: JAVA_HOME when it is new enough, else the
 * newest JDK of 21 or later; without one, the newest JDK there is, compiling for 17. Null when the
 * machine has no JDK at all.
 */
export function chooseJdk(jdks, env = process.env) {
  const home = env.JAVA_HOME ? jdks.find((jdk) => jdk.home === safeRealpath(env.JAVA_HOME)) : undefined;
  if (home !== undefined && home.feature >= GRADLE_JAVA_RELEASE)
    return { ...home, release: GRADLE_JAVA_RELEASE };
  const newest = [...jdks].sort((a, b) => b.feature - a.feature)[0];
  if (newest === undefined) return null;
  if (newest.feature >= GRADLE_JAVA_RELEASE) return { ...newest, release: GRADLE_JAVA_RELEASE };
  if (newest.feature < FALLBACK_JAVA_RELEASE) return null;
  return { ...newest, release: FALLBACK_JAVA_RELEASE };
}

function safeRealpath(path) {
  try {
    return realpathSync(path);
  } catch {
    return path;
  }
}

/** What the harness says when it could only compile for 17. */
export function olderJdkWarning(jdk) {
  return [
    `No JDK ${GRADLE_JAVA_RELEASE} or newer found (JAVA_HOME, ${SYSTEM_JVM_FOLDER}, PATH); compiled for Java ${jdk.release}`,
    `with the JDK ${jdk.feature} in ${jdk.home}. Gradle needs JDK ${GRADLE_JAVA_RELEASE} to build the shell: every`,
    `Capacitor 7 module compiles for Java ${GRADLE_JAVA_RELEASE}. Install one and set JAVA_HOME to it.`,
  ].join('\n');
}
