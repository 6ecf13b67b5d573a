// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventAddress } from '../../../src/ads/reporter/addresses.ts';
import { impressionSignedText, signImpression } from '../../../src/ads/reporter/signature.ts';
import { type AdReportingControls, createAdReportingStandIn } from './plugin.ts';

const KEY = '5e8a1c3f';
const APP_KEY = '6d1f3b0a-8c4e-4a57-9e21-b7d05c3f8a64';

let app: FastifyInstance;
let controls: AdReportingControls;

beforeEach(async () => {
  app = Fastify();
  const standIn = createAdReportingStandIn(() => ({ signingKey: KEY }));
  await app.register(standIn.plugin);
  controls = standIn.controls;
});

// Returning the promise from close makes the runner wait for the shutdown before the next test
// starts.
afterEach(() => app.close());

/** The path and query of an address the app builds. */
const pathOf = (address: string) => {
  // `inject` hands the request to Fastify without opening a socket, so the host in the address is
  // only there to make it parse. `search` keeps the parameters in the order the app wrote them.
  const url = new URL(address);
  return url.pathname + url.search;
};

describe('the ad-reporting stand-in', () => {
  it('accepts an event signed by the app with the configured key', async () => {
    const time = '1731836235981';
    const signature = await signImpression(KEY, impressionSignedText(APP_KEY, time));
    const response = await app.inject(pathOf(eventAddress('http://127.0.0.1', APP_KEY, time, signature)));
    expect(response.statusCode).toBe(200);
    // The query is compared as a list of pairs, so this pins the parameter order as well as the
    // values. Only the arrival time is left open, as any number.
    expect(controls.events()).toEqual([
      {
        kind: 'event',
        query: [
          ['_v', '3'],
          ['a', APP_KEY],
          ['n', 'admob'],
          ['e', 'i'],
          ['t', time],
          ['_s', signature],
        ],
        at: expect.any(Number),
        status: 200,
        signatureValid: true,
      },
    ]);
  });

  // Each row supplies a title for %s and a function that makes the signature. The function
  // receives the time the address will carry, so a row can depart from the correct input in one
  // respect: "another time" signs '1' while the address says 1731836235981, and "another key"
  // differs from KEY in its last character alone.
  it.each([
    ['another key', async (time: string) => signImpression('5e8a1c3e', impressionSignedText(APP_KEY, time))],
    ['another time', async () => signImpression(KEY, impressionSignedText(APP_KEY, '1'))],
    [
      'upper case',
      async (time: string) => (await signImpression(KEY, impressionSignedText(APP_KEY, time))).toUpperCase(),
    ],
    ['no signature', async () => ''],
  ])('answers 400 to an event signed with %s, and records it', async (_name, sign) => {
    const time = '1731836235981';
    const response = await app.inject(
      pathOf(eventAddress('http://127.0.0.1', APP_KEY, time, await sign(time))),
    );
    expect(response.statusCode).toBe(400);
    // A refused event must still be recorded, so that a test can see what was sent and why it got
    // a 400.
    expect(controls.events()[0]).toMatchObject({ status: 400, signatureValid: false });
  });

  it('answers pings with the remote settings set, or a raw body, and records their query order', async () => {
    controls.setRemoteSettings({ isEnabled: false, interstitialDelay: 0 });
    const first = await app.inject('/v3/ping/?_v=3&a=app&l=1&f=0&_cb=5');
    expect(first.json()).toEqual({ isEnabled: false, interstitialDelay: 0 });
    expect(first.headers['content-type']).toMatch(/^application\/json; charset=utf-8/);
    // The raw answer takes precedence over the settings stored above, which have not been cleared
    // at this point.
    controls.setRawPingAnswer('<html>not json</html>', 'text/html');
    expect((await app.inject('/v3/ping/?_v=3&a=app&l=0&f=0&_cb=6')).body).toBe('<html>not json</html>');
    // Only parameter names are compared, so the differing `l` and `_cb` values of the two pings do
    // not matter, but a changed order would fail.
    expect(controls.pings().map((p) => p.query.map(([key]) => key))).toEqual([
      ['_v', 'a', 'l', 'f', '_cb'],
      ['_v', 'a', 'l', 'f', '_cb'],
    ]);
    // Reset has to drop the stored answers as well as the records: the ping after it gets an empty
    // object, neither the earlier settings nor the HTML.
    controls.reset();
    expect(controls.requests).toEqual([]);
    expect((await app.inject('/v3/ping/')).json()).toEqual({});
  });
});
