/**
 * Which outside origins each fetch directive of the page's policy allows, setting by setting. Every
 * setting says what the page does with its address, so a page that only fetches from a host cannot be
 * made to frame it or show its pictures; the table names every setting, so a new one cannot be left out.
 */
import { reportingOrigin } from '../src/ads/reporter/addresses.ts';
import type { AccountSettings } from '../src/config/settings.ts';

/** Where the storage SDK talks when no emulator is set: the service's own address. */
export const CLOUD_STORAGE_ORIGIN = 'https://firebasestorage.googleapis.com';

/** What the page does with an address: fetch from it, show its pictures, show it in a frame. */
export type AddressUse = 'connect' | 'img' | 'frame';

const WEB_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:']);

export function originOf(text: string): string | undefined {
  try {
    const url = new URL(text);
    return WEB_SCHEMES.has(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

type Uses = readonly AddressUse[];
const NONE: Uses = [];
const FETCHED: Uses = ['connect'];

/**
 * What each setting's addresses are used for. Addresses opened outside the app (the privacy policy,
 * the link card, the store page) need no directive; the web view asks its page before it frames it.
 */
const USES: { readonly [Name in keyof AccountSettings]: Uses } = {
  packageName: NONE,
  // Storage is reached through its own origin below; the other cloud options are not addresses in use.
  firebase: NONE,
  storageEmulator: NONE,
  adUnits: NONE,
  adReporter: NONE,
  analyticsAndroidApiKey: NONE,
  analyticsIosApiKey: NONE,
  pushAppId: NONE,
  sentryDsn: FETCHED,
  sentryUserId: NONE,
  projectId: NONE,
  publisherId: NONE,
  consentTestDeviceId: NONE,
  privacyPolicyUrl: NONE,
  developerPageUrl: ['connect', 'frame'],
  termsUrl: ['connect', 'frame'],
  linkCardUrl: NONE,
  connectivityProbeUrl: FETCHED,
  usageCollectorUrl: FETCHED,
  analyticsCollectorUrl: FETCHED,
  pushEventsUrl: FETCHED,
  pushPermissionUrl: FETCHED,
  storePageUrl: NONE,
  testAdsServerUrl: FETCHED,
  simulatedPhoneUrl: FETCHED,
};

/** The storage service's origin: listings and metadata are fetched, its download addresses are shown. */
function storageOrigin(settings: AccountSettings): string | undefined {
  const emulator = settings.storageEmulator;
  // The SDK speaks plain http to an emulator.
  return emulator === null ? CLOUD_STORAGE_ORIGIN : originOf(`http://${emulator.host}:${emulator.port}`);
}

/** The outside origins of each use, sorted; the page's own origin among them when a setting names it. */
export function originsByUse(settings: AccountSettings): Readonly<Record<AddressUse, readonly string[]>> {
  const found: Record<AddressUse, Set<string>> = { connect: new Set(), img: new Set(), frame: new Set() };
  const add = (uses: Uses, origin: string | undefined) => {
    if (origin !== undefined) for (const use of uses) found[use].add(origin);
  };
  for (const name of Object.keys(USES) as (keyof AccountSettings)[]) {
    const value = settings[name];
    if (typeof value === 'string') add(USES[name], originOf(value));
  }
  add(['connect', 'img'], storageOrigin(settings));
  // The reporter ignores the scheme it is given: it goes where its requests really go.
  add(FETCHED, reportingOrigin(settings.adReporter.baseUrl));
  const sorted = (use: AddressUse) => [...found[use]].sort();
  return { connect: sorted('connect'), img: sorted('img'), frame: sorted('frame') };
}
