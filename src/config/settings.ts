/**
 * Account-specific values: cloud project, ad units, endpoints, keys, DSN, store and web page addresses.
 * Each is given at build time by its own LUMIVANTA_<NAME> variable; without them the defaults point at
 * the local stand-ins, which are served from the same origin as the app page. The defaults are made-up
 * values of the right form, never real accounts.
 *
 * The build learns which variables exist by resolving the settings once with an observer (see
 * scripts/buildSettings.ts), so a new `read('NAME')` line below, with its stand-in value in
 * standInDefaults.ts, is all a new setting needs:
 * its variable reaches the bundle, nothing else does, and a build for real accounts fails while it is
 * missing. `optional` marks the few values an account may leave at their default.
 *
 * Several of these values are secrets (API keys, the signing key, the DSN). Never log or print the
 * settings object, nor any record built from it, as a whole.
 */
import type { FirebaseConfiguration } from '../content/contract';
// Named with its extension: the build's own configuration loads this file in node as well.
import { STAND_IN_DEFAULTS, STAND_IN_PAGE } from './standInDefaults.ts';

export interface HostPort {
  readonly host: string;
  readonly port: number;
}

export interface AccountSettings {
  readonly packageName: string;
  readonly firebase: FirebaseConfiguration;
  /** Where the storage SDK is pointed (emulator protocol); null talks to the real cloud service. */
  readonly storageEmulator: HostPort | null;
  readonly adUnits: { readonly interstitial: string; readonly banner: string; readonly rewarded: string };
  readonly adReporter: { readonly baseUrl: string; readonly appKey: string; readonly signingKey: string };
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  readonly pushAppId: string;
  readonly sentryDsn: string;
  readonly sentryUserId: string;
  readonly projectId: string;
  readonly publisherId: string;
  /** Device id the GDPR consent dialog service is given (32 upper-case hex digits). */
  readonly consentTestDeviceId: string;
  readonly privacyPolicyUrl: string;
  readonly developerPageUrl: string;
  readonly termsUrl: string;
  readonly linkCardUrl: string;
  /** Address whose reachability stands for "online". */
  readonly connectivityProbeUrl: string;
  /** Where the browser's usage-analytics agent sends its events. */
  readonly usageCollectorUrl: string;
  /** Where cloud analytics events go when the real client cannot run (no measurement id). */
  readonly analyticsCollectorUrl: string;
  /** Where the push stand-in hands out taps, and its permission address; "none" turns push off in the browser. */
  readonly pushEventsUrl: string | null;
  readonly pushPermissionUrl: string | null;
  /** The app's store page; the store id is appended. */
  readonly storePageUrl: string;
  /** Server of the browser's test-ad network (fill, latency and failures are set on its account). */
  readonly testAdsServerUrl: string;
  /** The simulated phone that applies wallpapers in development and tests; null saves them as downloads. */
  readonly simulatedPhoneUrl: string | null;
}

export type SettingsEnv = Readonly<Record<string, string | undefined>>;

/**
 * Told of every variable the settings read, whether a build for real accounts must give it, and the
 * local stand-in value it falls back to.
 */
export type SettingsReadObserver = (variable: string, required: boolean, fallback: string) => void;

/** Fills a stand-in value's placeholders (see standInDefaults.ts). */
function expand(template: string, page: URL, senderId: string): string {
  return template
    .replaceAll('{origin}', page.origin)
    .replaceAll('{protocol}', page.protocol)
    .replaceAll('{host}', page.host)
    .replaceAll('{senderId}', senderId);
}

/** Builds the settings from build-time variables, with defaults derived from the page's origin. */
export function resolveAccountSettings(
  env: SettingsEnv,
  origin: string,
  observe: SettingsReadObserver = () => undefined,
): AccountSettings {
  const page = pageUrl(origin);
  let senderId = '';
  const lookUp = (name: string, required: boolean): string => {
    const variable = `LUMIVANTA_${name}`;
    // A build for real accounts ships no stand-in value for a setting it was given.
    const fallback = expand(STAND_IN_DEFAULTS[name] ?? '', page, senderId);
    observe(variable, required, fallback);
    const value = env[variable];
    return value === undefined || value.trim() === '' ? fallback : value.trim();
  };
  const read = (name: string): string => lookUp(name, true);
  const optional = (name: string): string => lookUp(name, false);
  senderId = read('FIREBASE_MESSAGING_SENDER_ID');
  return Object.freeze({
    packageName: optional('PACKAGE_NAME'),
    firebase: Object.freeze({
      apiKey: read('FIREBASE_API_KEY'),
      authDomain: optional('FIREBASE_AUTH_DOMAIN'),
      databaseURL: optional('FIREBASE_DATABASE_URL'),
      projectId: read('FIREBASE_PROJECT_ID'),
      storageBucket: read('FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: senderId,
      appId: read('FIREBASE_APP_ID'),
      measurementId: optional('FIREBASE_MEASUREMENT_ID'),
    }),
    // Required so that a real build says "none" out loud rather than reach the page's own origin.
    storageEmulator: parseEmulator(read('STORAGE_EMULATOR'), page),
    adUnits: Object.freeze({
      interstitial: read('ADMOB_INTERSTITIAL_UNIT_ID'),
      banner: read('ADMOB_BANNER_UNIT_ID'),
      rewarded: read('ADMOB_REWARDED_UNIT_ID'),
    }),
    adReporter: Object.freeze({
      baseUrl: read('AD_REPORTER_BASE_URL'),
      appKey: read('AD_REPORTER_APP_KEY'),
      signingKey: read('AD_REPORTER_SIGNING_KEY'),
    }),
    analyticsAndroidApiKey: read('ANALYTICS_ANDROID_API_KEY'),
    analyticsIosApiKey: read('ANALYTICS_IOS_API_KEY'),
    pushAppId: read('PUSH_APP_ID'),
    sentryDsn: read('SENTRY_DSN'),
    sentryUserId: read('SENTRY_USER_ID'),
    projectId: read('PROJECT_ID'),
    publisherId: read('PUBLISHER_ID'),
    consentTestDeviceId: optional('CONSENT_TEST_DEVICE_ID'),
    privacyPolicyUrl: read('PRIVACY_POLICY_URL'),
    developerPageUrl: read('DEVELOPER_PAGE_URL'),
    termsUrl: read('TERMS_URL'),
    linkCardUrl: read('LINK_CARD_URL'),
    connectivityProbeUrl: optional('CONNECTIVITY_PROBE_URL'),
    usageCollectorUrl: read('USAGE_COLLECTOR_URL'),
    analyticsCollectorUrl: read('ANALYTICS_COLLECTOR_URL'),
    pushEventsUrl: orNone(read('PUSH_EVENTS_URL')),
    pushPermissionUrl: orNone(read('PUSH_PERMISSION_URL')),
    storePageUrl: read('STORE_PAGE_URL'),
    testAdsServerUrl: read('TEST_ADS_URL'),
    simulatedPhoneUrl: phoneAddress(optional('SIMULATED_PHONE_URL'), page),
  });
}

const orNone = (value: string): string | null => (value.toLowerCase() === 'none' ? null : value);

/** "host:port" points the SDK there; "none" talks to the real service; unset means the page's own origin. */
function parseEmulator(text: string, page: URL): HostPort | null {
  if (text.toLowerCase() === 'none') return null;
  if (text === '') return Object.freeze({ host: page.hostname, port: portOf(page) });
  const match = /^(\[[^\]]+\]|[^:]+):(\d{1,5})$/.exec(text);
  if (match === null) throw new Error('LUMIVANTA_STORAGE_EMULATOR: expected "host:port" or "none"');
  return Object.freeze({ host: match[1] ?? '', port: Number(match[2]) });
}

/**
 * Development builds talk to the dev services' phone at /phone/; a production build has none unless
 * told (the journeys' build is), "none" switches it off, and a relative address is taken from the page.
 */
function phoneAddress(text: string, page: URL): string | null {
  if (text === '' || text.toLowerCase() === 'none') return null;
  return new URL(text, page).href;
}

// A page opened from a file has the origin "null"; loopback is the only sensible stand-in host then.
function pageUrl(origin: string): URL {
  try {
    return new URL(origin);
  } catch {
    return new URL(STAND_IN_PAGE);
  }
}

function portOf(page: URL): number {
  if (page.port !== '') return Number(page.port);
  return page.protocol === 'https:' ? 443 : 80;
}

// The build replaces this name with the LUMIVANTA_ variables the settings read, and with nothing else.
declare const __LUMIVANTA_SETTINGS__: SettingsEnv | undefined;

let resolved: AccountSettings | undefined;

/** This build's settings, resolved once on first use. */
export function accountSettings(): AccountSettings {
  resolved ??= resolveAccountSettings(
    // Outside a Vite build (node tools, unit tests) nothing is defined; the defaults apply then.
    typeof __LUMIVANTA_SETTINGS__ === 'undefined' ? {} : __LUMIVANTA_SETTINGS__,
    globalThis.location?.origin ?? STAND_IN_PAGE,
  );
  return resolved;
}
