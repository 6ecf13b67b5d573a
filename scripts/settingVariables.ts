/**
 * Which build variable gives the value at a field of the app's records, so that a fault in an account
 * value is told by the variable the publisher set (LUMIVANTA_PRIVACY_POLICY_URL), not by a field of
 * records they never see.
 */
const FIELDS: readonly (readonly [RegExp, string])[] = [
  [/^packageName$|^rateAppConfig\.storeId$/, 'PACKAGE_NAME'],
  [/^interstitialAds\[\d+\]\.adUnitId$/, 'ADMOB_INTERSTITIAL_UNIT_ID'],
  [/^bannerAds\[\d+\]\.adUnitId$/, 'ADMOB_BANNER_UNIT_ID'],
  [/^rewardAds\[\d+\]\.adUnitId$/, 'ADMOB_REWARDED_UNIT_ID'],
  [/^adReporterModel\.baseUrl$/, 'AD_REPORTER_BASE_URL'],
  [/^adReporterModel\.appKey$/, 'AD_REPORTER_APP_KEY'],
  [/^adReporterModel\.signingKey$/, 'AD_REPORTER_SIGNING_KEY'],
  [/^analyticsAndroidApiKey$/, 'ANALYTICS_ANDROID_API_KEY'],
  [/^analyticsIosApiKey$/, 'ANALYTICS_IOS_API_KEY'],
  [/^pushAppId$/, 'PUSH_APP_ID'],
  [/^projectId$/, 'PROJECT_ID'],
  [/^sentryConfig\.userId$/, 'SENTRY_USER_ID'],
  [/^sentryConfig\.dsn$/, 'SENTRY_DSN'],
  [/^consentFormConfig\.publisherId$/, 'PUBLISHER_ID'],
  [/^consentFormConfig\.privacyPolicyUrl$/, 'PRIVACY_POLICY_URL'],
  [/\.contentSource\.configuration\.apiKey$/, 'FIREBASE_API_KEY'],
  [/\.contentSource\.configuration\.projectId$/, 'FIREBASE_PROJECT_ID'],
  [/\.contentSource\.configuration\.storageBucket$/, 'FIREBASE_STORAGE_BUCKET'],
  [/\.contentSource\.configuration\.messagingSenderId$/, 'FIREBASE_MESSAGING_SENDER_ID'],
  [/\.contentSource\.configuration\.appId$/, 'FIREBASE_APP_ID'],
  [/\.developerPageUrl$/, 'DEVELOPER_PAGE_URL'],
  [/\.termsUrl$/, 'TERMS_URL'],
  [/\.dashboardWidgets\[.*\]\.url$|\.url$/, 'LINK_CARD_URL'],
];

/** The LUMIVANTA_ variable behind the records' field, or undefined for a value of the file. */
export function variableOfField(field: string): string | undefined {
  const found = FIELDS.find(([pattern]) => pattern.test(field));
  return found === undefined ? undefined : `LUMIVANTA_${found[1]}`;
}
