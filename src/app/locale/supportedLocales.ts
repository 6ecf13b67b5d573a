/** A locale as the shell hands it to the toolkit: a language and, where known, a country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export interface LocaleDecision {
  /** Exactly one locale: the app's locale. */
  readonly supportedLocales: readonly [AppLocale, ...AppLocale[]];
  readonly rightToLeft: boolean;
}

/** The language every text of the app is written in (the document's `lang`), whatever the locale. */
export const TEXTS_LANGUAGE = 'en';

export const ENGLISH_US: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * Deprecated language subtags of the IANA Language Subtag Registry whose preferred value is a
 * two-letter code. Deprecated codes whose preferred value is another three-letter code never reach a
 * right-to-left language, so they cannot change the outcome and are left as they are.
 */
const PREFERRED_LANGUAGE: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  adp: 'dz',
  prp: 'gu',
};

/** Reads a BCP 47 tag ("iw-IL", "zh-Hant-TW", "en_US") into a language and an optional region. */
export function parseLocaleTag(tag: string): AppLocale | undefined {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0]?.toLowerCase();
  if (!language || !/^[a-z]{2,8}$/.test(language)) return undefined;
  const languageCode = PREFERRED_LANGUAGE[language] ?? language;
  const region = parts.slice(1).find((part) => /^([a-zA-Z]{2}|\d{3})$/.test(part));
  return region ? { languageCode, countryCode: region.toUpperCase() } : { languageCode };
}

/** The shell's locale rule: only the first preferred locale counts, and only a right-to-left one is kept. */
export function decideSupportedLocales(preferredLocales: readonly string[]): LocaleDecision {
  const [preferred] = preferredLocales;
  const first = preferred === undefined ? undefined : parseLocaleTag(preferred);
  if (first && RIGHT_TO_LEFT.has(first.languageCode)) {
    return { supportedLocales: [first], rightToLeft: true };
  }
  return { supportedLocales: [ENGLISH_US], rightToLeft: false };
}

/** The locale as a language tag for the document ("he-IL", "en-US"). */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export const SupportedLocalesHelper = { decide: decideSupportedLocales, parse: parseLocaleTag };
