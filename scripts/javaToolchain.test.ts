// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chooseJdk, featureRelease, installedJdks, olderJdkWarning } from './javaToolchain.mjs';

/**
 * `machine` adds its temporary root here, and one test may make several. `splice(0)` empties the
 * list as it hands the roots over, so none is removed again after the next test.
 */
const roots: string[] = [];
afterEach(() => {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** A folder shaped like a JDK: bin/javac, bin/java and a release file naming the version. */
function fakeJdk(folder: string, version: string): string {
  mkdirSync(join(folder, 'bin'), { recursive: true });
  for (const tool of ['javac', 'java']) {
    // `jdkAt` only checks that both tools exist and never runs them, so a bare script line is
    // enough.
    writeFileSync(join(folder, 'bin', tool), '#!/bin/sh\n');
    chmodSync(join(folder, 'bin', tool), 0o755);
  }
  // The version sits on the second line on purpose of the check: `featureRelease` has to find it
  // at the start of any line, not just of the text.
  writeFileSync(join(folder, 'release'), `IMPLEMENTOR="Someone"\nJAVA_VERSION="${version}"\n`);
  return folder;
}

/**
 * Returns the JVM folder to pass to `installedJdks`, with one fake JDK per entry, folder name to
 * version.
 */
function machine(jdks: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'lumivanta-jvm-'));
  roots.push(root);
  const jvm = join(root, 'jvm');
  mkdirSync(jvm);
  for (const [name, version] of Object.entries(jdks)) fakeJdk(join(jvm, name), version);
  return jvm;
}

describe('the JDK the shell is compiled with', () => {
  it.each([
    ['JAVA_VERSION="25.0.3"', 25],
    ['JAVA_VERSION="21"', 21],
    ['JAVA_VERSION="17.0.15"', 17],
    ['JAVA_VERSION="1.8.0_402"', 8],
    ['IMPLEMENTOR="x"', null],
  ])('reads %s as release %s', (text, feature) => {
    expect(featureRelease(text)).toBe(feature);
  });

  it('takes the newest JDK of 21 or later in the system folder, once each, over the one on PATH', () => {
    // The version `x` gives no number, so `featureRelease` returns null and the `broken` folder is
    // left out.
    const jvm = machine({
      'java-17-openjdk-amd64': '17.0.15',
      'temurin-25-jdk-amd64': '25.0.3',
      broken: 'x',
    });
    // JDK 17 can now be reached by its folder, by this link and through PATH. All three resolve to
    // one real path, the key under which `installedJdks` stores a JDK, so 17 appears once.
    symlinkSync(join(jvm, 'java-17-openjdk-amd64'), join(jvm, 'java-1.17.0-openjdk-amd64'));
    const env = { PATH: join(jvm, 'java-17-openjdk-amd64', 'bin') };
    const jdks = installedJdks(env, jvm);
    expect(jdks.map((jdk) => jdk.feature).sort()).toEqual([17, 25]);
    // The JDK is 25 but the release stays 21, the one Gradle compiles for.
    expect(chooseJdk(jdks, env)).toMatchObject({ feature: 25, release: 21 });
  });

  // With JAVA_HOME at 21 the choice stays 21 although 25 is installed. With 17, which is below 21,
  // the newest of the three wins, so 25 is taken.
  it('prefers JAVA_HOME when it is new enough, and passes it over when it is not', () => {
    const jvm = machine({ 'jdk-21': '21.0.4', 'jdk-25': '25.0.1', 'jdk-17': '17.0.2' });
    const at21 = { JAVA_HOME: join(jvm, 'jdk-21') };
    expect(chooseJdk(installedJdks(at21, jvm), at21)).toMatchObject({ feature: 21, release: 21 });
    const at17 = { JAVA_HOME: join(jvm, 'jdk-17') };
    expect(chooseJdk(installedJdks(at17, jvm), at17)).toMatchObject({ feature: 25, release: 21 });
  });

  it('compiles for 17 with only an older JDK and says Gradle needs 21; nothing at all is null', () => {
    const jvm = machine({ 'java-17-openjdk-amd64': '17.0.15' });
    // The empty environment is passed to both calls because each defaults to `process.env`, which
    // would let the real machine's JAVA_HOME or PATH affect the result.
    const chosen = chooseJdk(installedJdks({}, jvm), {});
    expect(chosen).toMatchObject({ feature: 17, release: 17 });
    expect(olderJdkWarning(chosen!)).toContain('Gradle needs JDK 21');
    // A missing folder gives an empty list, hence null. The next line reaches null with a JDK
    // present, since 11 is below the fallback of 17.
    expect(chooseJdk(installedJdks({}, join(tmpdir(), 'lumivanta-no-jvm-folder')), {})).toBeNull();
    expect(chooseJdk(installedJdks({}, machine({ old: '11.0.2' })), {})).toBeNull();
  });
});
