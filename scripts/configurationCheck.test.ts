// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { configurationCheckPlugin, configurationProblemForBuild } from './configurationCheck.ts';

describe('the build-time configuration check', () => {
  it('passes the configuration built on the stand-ins’ values', async () => {
    expect(await configurationProblemForBuild({})).toBeUndefined();
  }, 30_000);

  it.each([
    ['LUMIVANTA_PROJECT_ID', 'project-7', 'projectId'],
    ['LUMIVANTA_PUSH_APP_ID', 'not-a-uuid', 'pushAppId'],
    ['LUMIVANTA_AD_REPORTER_SIGNING_KEY', 'XYZ', 'adReporterModel.signingKey'],
  ])(
    'fails on %s=%s, naming %s',
    async (variable, value, field) => {
      // One bad variable is given at a time, so the message can only name its field. The dots are
      // escaped to match literally, as in adReporterModel.signingKey.
      expect(await configurationProblemForBuild({ [variable]: value })).toMatch(
        new RegExp(`^The app's configuration is invalid: ${field.replaceAll('.', '\\.')}: `),
      );
    },
    30_000,
  );

  it('stops the build with the problem', async () => {
    const plugin = configurationCheckPlugin({ LUMIVANTA_PROJECT_ID: 'project-7' });
    const errors: string[] = [];
    // The hook uses nothing of its context but error, which throws here as the bundler's own does,
    // so the hook ends there.
    const context = {
      error: (message: string) => {
        errors.push(message);
        throw new Error(message);
      },
    };
    const buildStart = plugin.buildStart as (this: typeof context) => Promise<void>;
    await expect(buildStart.call(context)).rejects.toThrow(/projectId/);
    // Shows that the rejection came through this.error, not from a failure while loading the
    // configuration's modules.
    expect(errors).toHaveLength(1);
  }, 30_000);
});
