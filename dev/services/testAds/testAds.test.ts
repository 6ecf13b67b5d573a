// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changeAccount, DEFAULT_ACCOUNT } from './account.ts';
import { createTestAdsStandIn, type TestAdsControls } from './plugin.ts';

let app: FastifyInstance;
let controls: TestAdsControls;

beforeEach(async () => {
  app = Fastify();
  const standIn = createTestAdsStandIn();
  await app.register(standIn.plugin);
  controls = standIn.controls;
});

afterEach(() => app.close());

describe('the test-ad network stand-in', () => {
  it.each<[string, Parameters<TestAdsControls['configure']>[0], number]>([
    ['fills by default', {}, 200],
    ['answers "no fill" when the format does not fill', { interstitial: { fill: false } }, 204],
    ['fails with the status set', { interstitial: { failStatus: 503 } }, 503],
  ])('%s', async (_name, change, status) => {
    controls.configure(change);
    const response = await app.inject('/testads/v1/ad?format=interstitial&unit=i-1');
    expect(response.statusCode).toBe(status);
    if (status === 200) expect(response.json()).toMatchObject({ format: 'interstitial', videoMs: 5000 });
    expect(controls.adRequests).toEqual([
      { format: 'interstitial', unit: 'i-1', at: expect.any(Number), status },
    ]);
  });

  it('changes the account for a person over HTTP, refusing settings it does not know', async () => {
    const ok = await app.inject({ method: 'POST', url: '/testads/v1/account', payload: { videoMs: 1000 } });
    expect(ok.json()).toMatchObject({ videoMs: 1000 });
    const bad = await app.inject({
      method: 'POST',
      url: '/testads/v1/account',
      payload: { banner: { fil: false } },
    });
    expect(bad.statusCode).toBe(400);
    expect(bad.json().error.message).toMatch(/banner\.fil/);
    controls.reset();
    expect(controls.account).toEqual(DEFAULT_ACCOUNT);
  });

  it('returns on reset to the defaults a test run set', () => {
    controls.configureDefaults({ interstitial: { fill: false } });
    controls.configure({ interstitial: { fill: true }, videoMs: 10 });
    controls.reset();
    expect(controls.account.interstitial.fill).toBe(false);
    expect(controls.account.videoMs).toBe(DEFAULT_ACCOUNT.videoMs);
  });

  it.each([
    [{ videoMs: '5' }, /videoMs/],
    [{ banner: true }, /banner/],
    [{ banner: { latencyMs: 'slow' } }, /banner\.latencyMs/],
    [[1], /JSON object/],
  ])('refuses the change %j', (change, message) => {
    expect(() => changeAccount(DEFAULT_ACCOUNT, change)).toThrow(message);
  });
});
