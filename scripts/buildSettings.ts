/**
 * What a build takes from its environment: exactly the LUMIVANTA_ variables the settings read, found by
 * resolving the settings once and listening to every read. Any other variable, however it is named,
 * never reaches the bundle.
 */
import { type AccountSettings, resolveAccountSettings, type SettingsEnv } from '../src/config/settings.ts';

/** Stands for the page's own origin while building, when the serving host is not known yet. */
export const PAGE_ORIGIN_PLACEHOLDER = 'http://page-origin.invalid';

export interface BuildSettings {
  /** The variables the settings read that the environment gives, with their values. */
  readonly values: Readonly<Record<string, string>>;
  /** Variables an account must give that the environment leaves unset or blank, in reading order. */
  readonly missing: readonly string[];
  /** The settings as the built page resolves them, with the page origin as the placeholder. */
  readonly settings: AccountSettings;
  /**
   * Each variable's stand-in value (page addresses on the placeholder origin): values of the right
   * form, for tests that build as for real accounts and must pass the configuration check.
   */
  readonly fallbacks: Readonly<Record<string, string>>;
}

/** `pageOrigin`: where the built page is served from, when the build knows it (the Android shell). */
export function settingsForBuild(env: SettingsEnv, pageOrigin = PAGE_ORIGIN_PLACEHOLDER): BuildSettings {
  const read = new Map<string, boolean>();
  const fallbacks: Record<string, string> = {};
  const settings = resolveAccountSettings(env, pageOrigin, (variable, required, fallback) => {
    read.set(variable, (read.get(variable) ?? false) || required);
    fallbacks[variable] ??= fallback;
  });
  const given = (variable: string) => (env[variable]?.trim() ?? '') !== '';
  const values: Record<string, string> = {};
  for (const variable of read.keys()) {
    if (given(variable)) values[variable] = env[variable] as string;
  }
  const missing = [...read].filter(([variable, required]) => required && !given(variable)).map(([v]) => v);
  return { values, missing, settings, fallbacks };
}

/** The message a build for real accounts stops with. */
export function missingSettingsMessage(missing: readonly string[]): string {
  return [
    `A production build needs the account settings; these are not set:`,
    ...missing.map((variable) => `  ${variable}`),
    `Set them (LUMIVANTA_STORAGE_EMULATOR=none talks to the real storage service), or build a demo on the`,
    `local stand-ins with \`npm run build:demo\` (vite build --mode demo).`,
  ].join('\n');
}
