/**
 * A build for real accounts must not carry the stand-ins' made-up values (the default signing key,
 * API keys, DSN key, loopback addresses) beside the values it was given: the bundle gets the table of
 * stand-in values less every setting the build was given, and no loopback page.
 */
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { STAND_IN_DEFAULTS } from '../src/config/standInDefaults.ts';

const MODULE = fileURLToPath(new URL('../src/config/standInDefaults.ts', import.meta.url));

/** Stands for a page without an address of its own; a reserved name that never resolves. */
export const NO_PAGE = 'https://page.invalid';

/** The stand-in values a bundle keeps: those of the settings it was not given. */
export function keptStandInDefaults(given: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(STAND_IN_DEFAULTS).filter(([name]) => (given[`LUMIVANTA_${name}`]?.trim() ?? '') === ''),
  );
}

/** The module the bundle gets in place of src/config/standInDefaults.ts. */
export function standInDefaultsModule(given: Readonly<Record<string, string>>): string {
  return [
    `export const STAND_IN_DEFAULTS = Object.freeze(${JSON.stringify(keptStandInDefaults(given))});`,
    `export const STAND_IN_PAGE = ${JSON.stringify(NO_PAGE)};`,
    '',
  ].join('\n');
}

/** Only for builds for real accounts: a demo build runs on the stand-ins and keeps every value. */
export function standInDefaultsPlugin(given: Readonly<Record<string, string>>): Plugin {
  return {
    name: 'lumivanta-stand-in-defaults',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id.split('?')[0] !== MODULE) return undefined;
      return standInDefaultsModule(given);
    },
  };
}
