// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveAccountSettings } from '../src/config/settings.ts';
import { missingSettingsMessage, PAGE_ORIGIN_PLACEHOLDER, settingsForBuild } from './buildSettings.ts';

/** Every variable the settings read, with whether an account must give it. */
function readsOf(env: Record<string, string>): Map<string, boolean> {
  const reads = new Map<string, boolean>();
  // The map keeps variables in the order of their first read, so lists derived from it can be
  // compared with the build's own, order included.
  resolveAccountSettings(env, PAGE_ORIGIN_PLACEHOLDER, (variable, required) => reads.set(variable, required));
  return reads;
}

describe('settingsForBuild', () => {
  it('misses exactly the required settings an empty environment leaves out, and passes nothing on', () => {
    const build = settingsForBuild({});
    // Derived from the settings themselves, so a setting that becomes required later needs no edit
    // here.
    const required = [...readsOf({})].filter(([, required]) => required).map(([variable]) => variable);
    expect(build.missing).toEqual(required);
    // Two names written out by hand, so the test does not rest only on a list derived from the
    // same reads.
    expect(build.missing).toEqual(
      expect.arrayContaining(['LUMIVANTA_FIREBASE_API_KEY', 'LUMIVANTA_STORAGE_EMULATOR']),
    );
    expect(build.missing).not.toContain('LUMIVANTA_FIREBASE_MEASUREMENT_ID');
    expect(build.values).toEqual({});
  });

  it('misses nothing once every required setting is given, and passes on only what the settings read', () => {
    // Neither name is one the settings read. The first carries the LUMIVANTA_ prefix, which shows
    // that the prefix alone does not let a variable through.
    const given: Record<string, string> = { LUMIVANTA_UNRELATED_DEPLOY_TOKEN: 'tok-123', PATH: '/usr/bin' };
    for (const variable of settingsForBuild({}).missing) given[variable] = `value of ${variable}`;
    // Must follow the loop, which would otherwise overwrite it with a "value of" text. The word
    // none resolves to null, as checked at the end.
    given.LUMIVANTA_STORAGE_EMULATOR = 'none';
    const build = settingsForBuild(given);
    expect(build.missing).toEqual([]);
    expect(Object.keys(build.values).sort()).toEqual(
      Object.keys(given)
        .filter((name) => readsOf({}).has(name))
        .sort(),
    );
    expect(build.values).not.toHaveProperty('LUMIVANTA_UNRELATED_DEPLOY_TOKEN');
    expect(build.settings.storageEmulator).toBeNull();
  });

  it('counts a blank value as missing', () => {
    // Three spaces trim to an empty string, so the variable counts as not given.
    const build = settingsForBuild({ LUMIVANTA_TERMS_URL: '   ' });
    expect(build.missing).toContain('LUMIVANTA_TERMS_URL');
    expect(build.values).not.toHaveProperty('LUMIVANTA_TERMS_URL');
  });

  it('sees every variable the settings table names, so none is read behind the build', () => {
    // Comments are stripped first, so a read mentioned only in prose does not count as one.
    const source = readFileSync(join(import.meta.dirname, '..', 'src', 'config', 'settings.ts'), 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\/\/.*$/gm, '');
    // A call written read('A_B') gives LUMIVANTA_A_B; only names in single quotes match.
    const named = [...source.matchAll(/\b(?:read|optional)\('([A-Z0-9_]+)'/g)].map(
      (m) => `LUMIVANTA_${m[1]}`,
    );
    // Fails first when the pattern no longer fits how the source writes its reads.
    expect(named.length).toBeGreaterThan(20);
    expect([...readsOf({}).keys()].sort()).toEqual([...new Set(named)].sort());
  });

  it('names each missing variable in the failure message', () => {
    const message = missingSettingsMessage(['LUMIVANTA_A', 'LUMIVANTA_B']);
    expect(message).toContain('  LUMIVANTA_A\n  LUMIVANTA_B');
    expect(message).toContain('--mode demo');
  });
});
