// @vitest-environment node
/**
 * The shell's Gradle build takes its versions from android/variables.gradle (and the Kotlin version
 * from android/build.gradle) wherever a plugin lets the app choose: no moving version ("24.7.+") and
 * one Kotlin, whatever each plugin would pick by itself.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REPO_ROOT } from './repoRoot.ts';

const root = REPO_ROOT;
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};
/** Each native plugin's build file with the versions it lets the app choose, and its own defaults. */
const plugins = Object.keys(pkg.dependencies)
  .map((name) => ({ name, path: join(root, 'node_modules', name, 'android', 'build.gradle') }))
  .filter(({ path }) => existsSync(path))
  .map(({ name, path }) => {
    const text = readFileSync(path, 'utf8');
    const choices = [...text.matchAll(/hasProperty\(['"](\w+)['"]\) \? rootProject\.ext\.\w+ : '([^']+)'/g)];
    return { name, choices: choices.map(([, variable, fallback]) => ({ variable, fallback })) };
  });

const defined = (path: string) =>
  new Map(
    [...readFileSync(join(root, path), 'utf8').matchAll(/^\s*(?:ext\.)?(\w+) = ['"]?([^'"\n]+)['"]?$/gm)].map(
      ([, name, value]) => [name, value],
    ),
  );
const variables = new Map([...defined('android/variables.gradle'), ...defined('android/build.gradle')]);

describe("the shell's Gradle versions", () => {
  it('reads the plugins it checks', () => {
    expect(plugins.map((plugin) => plugin.name)).toContain('@capacitor-community/admob');
  });

  it('gives an exact version wherever a plugin would take a moving one', () => {
    const moving = plugins.flatMap(({ name, choices }) =>
      choices
        .filter(({ fallback }) => fallback.includes('+'))
        .map(({ variable }) => ({ name, variable, given: variables.get(variable) ?? null })),
    );
    expect(moving.length).toBeGreaterThan(0);
    for (const { variable, given } of moving) {
      expect(given, variable).toMatch(/^\d+(\.\d+)*$/);
    }
  });

  it('loads one Kotlin, the newest any plugin asks for', () => {
    const asked = plugins.flatMap(({ choices }) =>
      choices.filter(({ variable }) => variable === 'kotlin_version').map(({ fallback }) => fallback),
    );
    expect(new Set(asked).size).toBeGreaterThan(1);
    const newest = [...asked].sort((a, b) => a.localeCompare(b, 'en', { numeric: true })).at(-1);
    expect(variables.get('kotlin_version')).toBe(newest);
  });
});
