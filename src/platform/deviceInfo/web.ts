/*
 * Describes the browser as a device: the user agent serves as model, and locales fall back from
 * `languages` to `language` to an empty list.
 */
import type { DeviceInfo } from './types';

const locales = (): readonly string[] =>
  navigator.languages && navigator.languages.length > 0
    ? navigator.languages
    : navigator.language
      ? [navigator.language]
      : [];

export const webDeviceInfo = {
  preferredLocales: locales,
  describe: () =>
    Promise.resolve({
      platform: 'web',
      androidSdkLevel: null,
      model: navigator.userAgent,
      preferredLocales: locales(),
    }),
} satisfies DeviceInfo;
