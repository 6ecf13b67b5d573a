// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resolveAccountSettings } from '../src/config/settings.ts';
import { type CapturedItem, findLeaks, leakReport, secretsOf } from './secretLeaks.ts';

const PAGE = 'http://127.0.0.1:4173';
const settings = resolveAccountSettings(
  {
    LUMIVANTA_AD_REPORTER_SIGNING_KEY: '9f3b7c1e',
    LUMIVANTA_FIREBASE_API_KEY: 'AIzaSyTest-Key_0123456789abcdefghijklmn',
    LUMIVANTA_ANALYTICS_ANDROID_API_KEY: 'ANDROIDKEY0123456789',
    LUMIVANTA_ANALYTICS_IOS_API_KEY: 'IOSKEY01234567890123',
    LUMIVANTA_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.example.net/42',
    LUMIVANTA_USAGE_COLLECTOR_URL: 'https://usage.example.net/v1/events',
  },
  PAGE,
);
const KEY = '9f3b7c1e';
const DSN_KEY = '0123456789abcdef0123456789abcdef';
const ENVELOPE = 'https://errors.example.net/api/42/envelope/';

const leaksIn = (item: CapturedItem) => findLeaks([item], settings).map((leak) => leak.secret);
const body = (text: string) => new TextEncoder().encode(text);
const base64At = (offset: number, text: string) =>
  Buffer.from('x'.repeat(offset) + text + 'tail').toString('base64');

describe('secretsOf', () => {
  it('takes the signing key, the three API keys and the key of the DSN, not its host', () => {
    const secrets = secretsOf(settings);
    expect(secrets.map((s) => s.name).sort()).toEqual([
      'analytics Android API key',
      'analytics iOS API key',
      'cloud API key',
      'error-reporting key',
      'signing key',
    ]);
    expect(secrets.find((s) => s.name === 'error-reporting key')?.value).toBe(DSN_KEY);
  });
});

describe('findLeaks', () => {
  it.each<[string, CapturedItem, string[]]>([
    ['a log line', { kind: 'log line', text: `Report url -> key=${KEY}` }, ['signing key']],
    ['a stored value', { kind: 'stored value', text: JSON.stringify({ k: KEY }) }, ['signing key']],
    [
      'a request address, URL-encoded',
      {
        kind: 'request address',
        url: `${PAGE}/x?k=${encodeURIComponent('AIzaSyTest-Key_0123456789abcdefghijklmn')}`,
      },
      ['cloud API key'],
    ],
    ...[0, 1, 2].map((offset): [string, CapturedItem, string[]] => [
      `a request body in Base64 at byte offset ${offset}`,
      { kind: 'request body', url: `${PAGE}/usage`, body: body(base64At(offset, KEY)) },
      ['signing key'],
    ]),
    [
      'a body in URL-safe Base64',
      {
        kind: 'request body',
        url: `${PAGE}/usage`,
        body: body(Buffer.from('AIzaSyTest-Key_0123456789abcdefghijklmn').toString('base64url')),
      },
      ['cloud API key'],
    ],
    [
      'the Android key in the address of the usage collector',
      { kind: 'request address', url: 'https://usage.example.net/v1/events?key=ANDROIDKEY0123456789' },
      ['analytics Android API key'],
    ],
    [
      'the Android key in a header to another address',
      { kind: 'request header', url: `${PAGE}/other`, header: 'x-api-key', text: 'ANDROIDKEY0123456789' },
      ['analytics Android API key'],
    ],
    [
      'the iOS key in the usage collector header',
      {
        kind: 'request header',
        url: 'https://usage.example.net/v1/events',
        header: 'x-api-key',
        text: 'IOSKEY01234567890123',
      },
      ['analytics iOS API key'],
    ],
    [
      'the DSN key in another query entry of the envelope address',
      { kind: 'request address', url: `${ENVELOPE}?sentry_key=${DSN_KEY}&extra=${DSN_KEY}` },
      ['error-reporting key'],
    ],
    [
      'the DSN key inside an error event',
      {
        kind: 'error report',
        text: `{"public_key":"${DSN_KEY}"}\n{"type":"event"}\n{"message":"dsn ${DSN_KEY}"}`,
      },
      ['error-reporting key'],
    ],
    [
      'the DSN key in an envelope sent elsewhere',
      { kind: 'request body', url: `${PAGE}/other`, body: body(`{"public_key":"${DSN_KEY}"}\n{}`) },
      ['error-reporting key'],
    ],
  ])('finds the secret in %s', (_what, item, expected) => {
    expect(leaksIn(item)).toEqual(expected);
  });

  it.each<[string, CapturedItem]>([
    [
      'the Android key in its header to the usage collector',
      {
        kind: 'request header',
        url: 'https://usage.example.net/v1/events',
        header: 'X-Api-Key',
        text: 'ANDROIDKEY0123456789',
      },
    ],
    [
      'the DSN key as the envelope address’s sentry_key',
      { kind: 'request address', url: `${ENVELOPE}?sentry_version=7&sentry_key=${DSN_KEY}` },
    ],
    [
      'the DSN key in the envelope’s auth header',
      {
        kind: 'request header',
        url: ENVELOPE,
        header: 'x-sentry-auth',
        text: `Sentry sentry_key=${DSN_KEY}`,
      },
    ],
    [
      'the DSN key as public_key in the header line of an envelope posted to its address',
      {
        kind: 'request body',
        url: `${ENVELOPE}?sentry_key=${DSN_KEY}`,
        body: body(`{"trace":{"public_key":"${DSN_KEY}"}}\n{"type":"event"}\n{"message":"boom"}`),
      },
    ],
    [
      'a log line with the ad-reporting app key',
      { kind: 'log line', text: 'Ping url -> https://h/v3/ping/?a=6d1f' },
    ],
    [
      'a picture upload',
      { kind: 'request body', url: `${PAGE}/phone`, body: new Uint8Array([0xff, 0xd8, 0xff]) },
    ],
  ])('lets %s pass', (_what, item) => {
    expect(leaksIn(item)).toEqual([]);
  });

  it('judges each request by the settings of the origin it went to', () => {
    const at = (origin: string | undefined) =>
      resolveAccountSettings({ LUMIVANTA_ANALYTICS_ANDROID_API_KEY: 'ANDROIDKEY0123456789' }, origin ?? PAGE);
    const header = (url: string): CapturedItem => ({
      kind: 'request header',
      url,
      header: 'x-api-key',
      text: 'ANDROIDKEY0123456789',
    });
    const leaks = findLeaks([header('http://127.0.0.1:9999/usage/v1/events'), header(`${PAGE}/other`)], at);
    expect(leaks.map((leak) => leak.where)).toEqual([
      `request header "x-api-key" to ${PAGE}/other: "<secret>"`,
    ]);
  });

  it('reports where the secret was without printing it', () => {
    const leaks = findLeaks([{ kind: 'log line', text: `signing with ${KEY} now` }], settings);
    const report = leakReport(leaks);
    expect(report).toContain('the signing key (as is) in log line');
    expect(report).toContain('<secret>');
    expect(report).not.toContain(KEY);
  });
});
