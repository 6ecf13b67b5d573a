import { resolveAccountSettings } from '../../../src/config/settings.ts';
import { defineStandIn } from '../types.ts';
import { type AdReportingControls, createAdReportingStandIn } from './plugin.ts';

export type { AdReportRecord, AdReportingControls } from './plugin.ts';
export { expectedSignature } from './signature.ts';

/**
 * The ad-reporting endpoint on the dev server's origin. It checks signatures with the key the app is
 * built with: the same LUMIVANTA_AD_REPORTER_* variables, or the same defaults.
 */
export const adReportingStandIn = defineStandIn({
  name: 'adReporting',
  apiPrefixes: ['/v3/'],
  async register(app, context): Promise<AdReportingControls> {
    const standIn = createAdReportingStandIn(() => ({
      signingKey: resolveAccountSettings(process.env, context.origin()).adReporter.signingKey,
    }));
    await standIn.plugin(app);
    return standIn.controls;
  },
});
