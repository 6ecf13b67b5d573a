import { defineStandIn } from '../types.ts';
import { createTestAdsStandIn, type TestAdsControls } from './plugin.ts';

export type { AdRequestRecord, TestAdsControls } from './plugin.ts';
export type { AccountChange, TestAdsAccount } from './account.ts';

/** The browser's test-ad network: ads, the SDK start, consent settings and the account. */
export const testAdsStandIn = defineStandIn({
  name: 'testAds',
  apiPrefixes: ['/testads/'],
  async register(app): Promise<TestAdsControls> {
    const standIn = createTestAdsStandIn();
    await standIn.plugin(app);
    return standIn.controls;
  },
});
