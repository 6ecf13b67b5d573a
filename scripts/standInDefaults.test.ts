// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settingsForBuild } from './buildSettings.ts';
import { keptStandInDefaults, NO_PAGE, standInDefaultsModule } from './standInDefaults.ts';

describe('the stand-in values a build for real accounts keeps', () => {
  it.each<[string, Record<string, string>, string, boolean]>([
    [
      'a given signing key',
      { LUMIVANTA_AD_REPORTER_SIGNING_KEY: '9f3b7c1e' },
      'AD_REPORTER_SIGNING_KEY',
      false,
    ],
    ['a given DSN', { LUMIVANTA_SENTRY_DSN: 'https://k@errors.example.net/4' }, 'SENTRY_DSN', false],
    [
      'an optional setting that is given',
      { LUMIVANTA_PACKAGE_NAME: 'org.example.app' },
      'PACKAGE_NAME',
      false,
    ],
    ['an optional setting left out', {}, 'CONNECTIVITY_PROBE_URL', true],
    ['a blank value, which is not given', { LUMIVANTA_FIREBASE_API_KEY: '  ' }, 'FIREBASE_API_KEY', true],
  ])('%s', (_name, given, setting, kept) => {
    // The table is keyed by bare setting names while `given` uses the LUMIVANTA_ prefix, so the
    // check is for the key's presence. The blank row passes two spaces, which trim to an empty
    // string and therefore count as not given: the entry stays.
    expect(setting in keptStandInDefaults(given)).toBe(kept);
  });

  it('with every required setting given, none of their stand-in values and no loopback page is left', () => {
    // Asking with nothing given makes `missing` name the required variables; any non-blank text
    // such as 'given' is then enough to drop their entries from the table.
    const { missing } = settingsForBuild({});
    const given = Object.fromEntries(missing.map((variable) => [variable, 'given']));
    const module = standInDefaultsModule(given);
    for (const secret of ['5e8a1c3f', 'AIzaLocalStandInKey', '3f9c2a7e1b604d58a2e7c91f04b6d83e', '127.0.0.1'])
      expect(module).not.toContain(secret);
    expect(module).toContain(`STAND_IN_PAGE = "${NO_PAGE}"`);
  });

  it('writes a module that loads and holds exactly the values kept', async () => {
    const { missing, fallbacks } = settingsForBuild({});
    // A variable whose fallback is absent or empty stays blank here, so it counts as not given and
    // its entry is expected to remain.
    const given = Object.fromEntries(missing.map((variable) => [variable, fallbacks[variable] ?? '']));
    // The generated text imports nothing, so it can load from a data URL; encoding keeps
    // characters such as # or % in the JSON from breaking that URL.
    const url = `data:text/javascript,${encodeURIComponent(standInDefaultsModule(given))}`;
    const shipped = (await import(/* @vite-ignore */ url)) as { STAND_IN_DEFAULTS: Record<string, string> };
    // Names alone are compared, sorted so that key order does not matter.
    expect(Object.keys(shipped.STAND_IN_DEFAULTS).sort()).toEqual(
      Object.keys(keptStandInDefaults(given)).sort(),
    );
  });
});
