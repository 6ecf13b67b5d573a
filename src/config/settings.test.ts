import { resolveAccountSettings } from './settings';
import { FORMS } from './validation/checks';

const ORIGIN = 'http://127.0.0.1:4173';

describe('resolveAccountSettings', () => {
  it('defaults to well-formed values pointing at the page origin', () => {
    const s = resolveAccountSettings({}, ORIGIN);
    expect(s.storageEmulator).toEqual({ host: '127.0.0.1', port: 4173 });
    expect(s.adReporter.baseUrl).toBe(`${ORIGIN}/adreport`);
    expect(s.connectivityProbeUrl).toBe(`${ORIGIN}/__probe`);
    expect(s.sentryDsn).toMatch(/^http:\/\/[0-9a-f]{32}@127\.0\.0\.1:4173\/1$/);
    expect(s.firebase.apiKey).toMatch(FORMS.cloudApiKey);
    expect(s.firebase.appId).toMatch(FORMS.cloudAppId);
    // An app id is colon-separated with the sender id second: '1:111122223333:android:...' splits
    // to '111122223333' at index 1.
    expect(s.firebase.appId.split(':')[1]).toBe(s.firebase.messagingSenderId);
    // These are the text 'null', not the null value.
    expect([s.firebase.authDomain, s.firebase.databaseURL, s.firebase.measurementId]).toEqual([
      'null',
      'null',
      'null',
    ]);
    expect(s.adReporter.appKey).toMatch(FORMS.uuid);
    expect(s.adReporter.signingKey).toMatch(FORMS.signingKey);
    expect(s.analyticsAndroidApiKey).toMatch(FORMS.analyticsKey);
    expect(s.pushAppId).toMatch(FORMS.uuid);
    expect(s.publisherId).toMatch(FORMS.publisherId);
    expect(s.adUnits.banner).toMatch(FORMS.adUnitId);
    expect(s.developerPageUrl).toMatch(FORMS.hubPage);
    expect(s.sentryUserId).toMatch(FORMS.sevenDigits);
  });

  it.each<[string, string, (s: ReturnType<typeof resolveAccountSettings>) => unknown, unknown]>([
    ['LUMIVANTA_PACKAGE_NAME', 'org.example.app', (s) => s.packageName, 'org.example.app'],
    [
      'LUMIVANTA_AD_REPORTER_BASE_URL',
      'https://ads.example.org',
      (s) => s.adReporter.baseUrl,
      'https://ads.example.org',
    ],
    ['LUMIVANTA_FIREBASE_PROJECT_ID', 'other-project', (s) => s.firebase.projectId, 'other-project'],
    [
      'LUMIVANTA_STORAGE_EMULATOR',
      '10.0.2.2:9199',
      (s) => s.storageEmulator,
      { host: '10.0.2.2', port: 9199 },
    ],
    ['LUMIVANTA_STORAGE_EMULATOR', 'none', (s) => s.storageEmulator, null],
    [
      'LUMIVANTA_CONNECTIVITY_PROBE_URL',
      'https://example.org/ok',
      (s) => s.connectivityProbeUrl,
      'https://example.org/ok',
    ],
    ['LUMIVANTA_TERMS_URL', '  ', (s) => s.termsUrl, `${ORIGIN}/pages/terms`],
  ])('%s=%j overrides its default', (name, value, pick, expected) => {
    expect(pick(resolveAccountSettings({ [name]: value }, ORIGIN))).toEqual(expected);
  });

  it('derives the app id from an overridden sender id', () => {
    // Only the sender id is given, so the app id comes from its default template. This works
    // because the resolver reads the sender id before any other setting; read later, the
    // placeholder would be filled with an empty string.
    const s = resolveAccountSettings({ LUMIVANTA_FIREBASE_MESSAGING_SENDER_ID: '111122223333' }, ORIGIN);
    expect(s.firebase.appId.startsWith('1:111122223333:android:')).toBe(true);
  });

  it('rejects a storage emulator address without a port', () => {
    // 'localhost' is neither 'none' nor host:port, so parsing throws. Matching on the variable
    // name makes sure the error says which setting to correct.
    expect(() => resolveAccountSettings({ LUMIVANTA_STORAGE_EMULATOR: 'localhost' }, ORIGIN)).toThrow(
      'LUMIVANTA_STORAGE_EMULATOR',
    );
  });

  it('falls back to loopback when the page has no usable origin', () => {
    expect(resolveAccountSettings({}, 'null').storageEmulator).toEqual({ host: '127.0.0.1', port: 80 });
  });
});
