/**
 * The local stand-ins' made-up account values, one for each settings variable (named without its
 * LUMIVANTA_ prefix). A value may name parts of the page's address, {origin}, {protocol} and {host},
 * and {senderId}, the messaging sender id in use. None of them is a real account.
 *
 * A build for real accounts ships this table without the values it was given (see
 * scripts/standInDefaults.ts), so a given setting's made-up value never reaches its bundle.
 */
export const STAND_IN_DEFAULTS: Readonly<Record<string, string>> = Object.freeze({
  PACKAGE_NAME: 'com.lumivanta.wallpaper',
  FIREBASE_API_KEY: 'AIzaLocalStandInKey00000000000000000000',
  // The text "null" is how the configuration says "not used".
  FIREBASE_AUTH_DOMAIN: 'null',
  FIREBASE_DATABASE_URL: 'null',
  FIREBASE_PROJECT_ID: 'lumivanta-wallpaper',
  FIREBASE_STORAGE_BUCKET: 'lumivanta-wallpaper.appspot.com',
  FIREBASE_MESSAGING_SENDER_ID: '418276305914',
  FIREBASE_APP_ID: '1:{senderId}:android:5c0e8b1f7a2d94e36b1c04',
  FIREBASE_MEASUREMENT_ID: 'null',
  // Empty: the storage stand-in on the page's own origin.
  STORAGE_EMULATOR: '',
  ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-5038172946102837/1048263759',
  ADMOB_BANNER_UNIT_ID: 'ca-app-pub-5038172946102837/2736481590',
  ADMOB_REWARDED_UNIT_ID: 'ca-app-pub-5038172946102837/3917026485',
  AD_REPORTER_BASE_URL: '{origin}/adreport',
  AD_REPORTER_APP_KEY: '6d1f3b0a-8c4e-4a57-9e21-b7d05c3f8a64',
  AD_REPORTER_SIGNING_KEY: '5e8a1c3f',
  ANALYTICS_ANDROID_API_KEY: 'LOCAL0ANDROID0KEY001',
  ANALYTICS_IOS_API_KEY: 'LOCAL0IOS0KEY0000001',
  PUSH_APP_ID: '2b7e4f90-1a3c-4d8e-b6f2-903c5e1d7a48',
  SENTRY_DSN: '{protocol}//3f9c2a7e1b604d58a2e7c91f04b6d83e@{host}/1',
  SENTRY_USER_ID: '4820137',
  PROJECT_ID: '3104752',
  PUBLISHER_ID: 'pub-5038172946102837',
  CONSENT_TEST_DEVICE_ID: '9A3F5C17E2B84D06A1C7F3E95B2D8046',
  PRIVACY_POLICY_URL: '{origin}/pages/privacy',
  DEVELOPER_PAGE_URL: '{origin}/hub/app/4f1c9a27d05e48b3a6c2e91d7b08f3a5/',
  TERMS_URL: '{origin}/pages/terms',
  LINK_CARD_URL: '{origin}/store/developer?id=Lumivanta',
  // Any answer counts as online, so the page's own origin serves on every host.
  CONNECTIVITY_PROBE_URL: '{origin}/__probe',
  USAGE_COLLECTOR_URL: '{origin}/usage/v1/events',
  ANALYTICS_COLLECTOR_URL: '{origin}/analytics/v1/events',
  PUSH_EVENTS_URL: '{origin}/push/v1/events',
  PUSH_PERMISSION_URL: '{origin}/push/v1/permission',
  STORE_PAGE_URL: '{origin}/store/apps/details?id=',
  TEST_ADS_URL: '{origin}/testads',
  // Development and demo builds give the stand-in's phone (vite.config.ts); a real build saves downloads.
  SIMULATED_PHONE_URL: '',
});

/** The page assumed where there is none (node tools, unit tests) or it has no address (a file). */
export const STAND_IN_PAGE = 'http://127.0.0.1';
