/*
 * Taps the push wrapper with 400 generated notifications and checks what leaves the app and what
 * ends up on the navigator's stack. Each run starts a fresh wrapper over fakes, so nothing carries
 * over from one notification to the next, and the expected result is worked out from the input
 * itself. A small table then pins launch addresses that are not texts.
 */
import fc from 'fast-check';
import { dashboardActivity, galleryActivity } from '../../context/testing/fixtures';
import type { PushNotification } from '../../platform/push/types';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';
import { startedWrapper } from './testing/startedWrapper';

const activities = [dashboardActivity('/dashboard_1'), galleryActivity('/photogallery_1', 'Swans')];
const configured = activities.map((a) => a.model.route);

function setup() {
  // A device that claims it can open anything: what leaves the app is the handler's decision alone.
  const launcher = new FakeUrlLauncher();
  launcher.openable = () => true;
  return startedWrapper({ activities, launcher });
}

/**
 * The first two are the spellings routeOfPath accepts; the rest differ in letter case, version or
 * scheme.
 */
const schemes = fc.constantFrom('velmorav3://', 'velmoraV3://', 'VELMORAV3://', 'velmora://', 'https://', '');
const routeLike = fc.oneof(
  fc.constantFrom('dashboard_1', 'photogallery_1', 'photogallery_1://x', 'about', '', '://', '/dashboard_1'),
  fc.string({ maxLength: 12 }),
);
const path = fc.oneof(
  fc.tuple(schemes, routeLike).map(([scheme, route]) => scheme + route),
  fc.string(),
  fc.anything({ maxDepth: 1 }),
);

/** Senders (and foreign payloads) put anything here; the types name only what a sane sender sends. */
const launchAddress = fc.oneof(
  fc.constantFrom(
    undefined,
    null,
    '',
    'https://',
    'http://x',
    'javascript:alert(1)',
    'intent://x',
    'data:,x',
  ),
  fc
    .tuple(fc.constantFrom('https://', 'http://', 'HTTP://', 'ftp://', 'file://', ' https://'), fc.string())
    .map(([scheme, rest]) => scheme + rest),
  fc.webUrl(),
  fc.string(),
  fc.anything({ maxDepth: 1 }),
);
const additionalData = fc.oneof(
  fc.constantFrom(undefined, null),
  fc.record({ path, other: fc.anything({ maxDepth: 1 }) }, { requiredKeys: [] }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.anything({ maxDepth: 1 }), { maxKeys: 3 }),
  fc.anything({ maxDepth: 1 }),
);

/**
 * States the scheme rule anew instead of calling isLaunchableAddress, so a mistake there cannot
 * hide itself here.
 */
const webAddress = (value: unknown) =>
  typeof value === 'string' && (value.startsWith('https://') || value.startsWith('http://'));

describe('OneSignalWrapper on any tapped notification', () => {
  it('opens only web addresses outside and only configured routes inside; fails only for a "path" that is no text', async () => {
    await fc.assert(
      fc.asyncProperty(launchAddress, additionalData, async (launchURL, data) => {
        const { launcher, tap, shown: routes } = setup();
        let failure: unknown = null;
        // The rejection is kept rather than thrown, because for some inputs it is the expected
        // outcome and is judged below.
        await tap({ launchURL, additionalData: data } as PushNotification).catch((error: unknown) => {
          failure = error;
        });

        for (const opened of launcher.launched) expect(webAddress(opened)).toBe(true);
        const shown = routes();
        expect(shown[0]).toBe('/home');
        // "/home" is pushed at start, and a single tap may add one route on top of it at most.
        expect(shown.length).toBeLessThanOrEqual(2);
        if (shown.length === 2) expect(configured).toContain(shown[1]);
        // A launch address ends the handling even when it is unusable, so no route may open beside
        // it. The empty string counts as an address here, since it is not null.
        if (launchURL != null) expect(shown).toEqual(['/home']);

        const pathOf = (data as { path?: unknown } | null | undefined)?.path;
        // Follows the handler's order: the path matters only when there is no launch address and
        // the data is not null. Data such as a number or an empty record has an undefined path and
        // must fail as well.
        const pathIsNoText = launchURL == null && data != null && typeof pathOf !== 'string';
        if (pathIsNoText) expect(String(failure)).toContain('"path"');
        else expect(failure).toBeNull();
      }),
      { numRuns: 400 },
    );
  });

  // 0 is falsy but not null, so it still counts as a launch address and keeps the valid path from
  // being used.
  it.each<[string, unknown]>([
    ['a number', 0],
    ['a record', { href: 'https://example.org/' }],
    ['a list', ['https://example.org/']],
  ])('ignores a launch address that is %s, also with a "path"', async (_name, launchURL) => {
    const { launcher, tap, shown } = setup();
    const notification = {
      launchURL,
      additionalData: { path: 'velmorav3://dashboard_1' },
    } as PushNotification;
    await expect(tap(notification)).resolves.toBeUndefined();
    expect(launcher.launched).toEqual([]);
    expect(shown()).toEqual(['/home']);
  });
});
