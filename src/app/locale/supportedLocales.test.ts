/*
 * Feeds lists of preferred language tags to the locale rule and checks the one locale and the text
 * direction that come out.
 */
import { decideSupportedLocales, localeTag } from './supportedLocales';

describe('supported locales', () => {
  // For example, `iw-IL` splits into `iw` and `IL`, `iw` is replaced by `he`, and the result is
  // right to left. `in-ID` becomes `id`, which is not, so US English is used.
  it.each([
    { preferred: [], locale: 'en-US', rtl: false },
    { preferred: ['iw-IL'], locale: 'he-IL', rtl: true },
    { preferred: ['iw'], locale: 'he', rtl: true },
    { preferred: ['ar-EG', 'en-US'], locale: 'ar-EG', rtl: true },
    { preferred: ['fa_IR'], locale: 'fa-IR', rtl: true },
    { preferred: ['ps'], locale: 'ps', rtl: true },
    { preferred: ['ur-PK'], locale: 'ur-PK', rtl: true },
    { preferred: ['HE-il'], locale: 'he-IL', rtl: true },
    { preferred: ['fr-FR', 'ar-SA'], locale: 'en-US', rtl: false },
    { preferred: ['in-ID'], locale: 'en-US', rtl: false },
    { preferred: ['de-DE'], locale: 'en-US', rtl: false },
    { preferred: ['arb'], locale: 'en-US', rtl: false },
    { preferred: [''], locale: 'en-US', rtl: false },
  ])('$preferred -> $locale', ({ preferred, locale, rtl }) => {
    const decision = decideSupportedLocales(preferred);
    // Comparing with a one-element list also proves that exactly one locale is returned.
    expect(decision.supportedLocales.map(localeTag)).toEqual([locale]);
    expect(decision.rightToLeft).toBe(rtl);
  });
});
