// @vitest-environment node
/**
 * Broken configuration files as publishers make them, fed to `config:check` and to ajv in strict mode
 * (what editors and CI tools validate with): wherever the schema can decide, both refuse the file;
 * the rest only the app's check can see.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { Ajv } from 'ajv';
import { afterAll, describe, expect, it } from 'vitest';
import { checkConfigurationAt } from './configurationReport.ts';
import { REPO_ROOT } from './repoRoot.ts';

type Json = Record<string, unknown>;
/**
 * Names just the fields that the changes below reach through; anything deeper is cast where it is
 * used.
 */
type App = Json & { activities: Json[]; drawer: { items: Json[] }; splashScreen: Json; cardStyle: Json };

const read = (name: string) => readFileSync(join(REPO_ROOT, 'configurations', name), 'utf8');
const schema = JSON.parse(read('app-configuration.schema.json')) as Json;
/**
 * Strict mode makes ajv throw on a schema with keywords it does not know, so such a schema fails
 * this whole file before a test runs. `allErrors` gathers every error for the message of a failed
 * assertion.
 */
const validate = new Ajv({ strict: true, allErrors: true }).compile(schema);
const example = read('harbourlight.json');

const scratch = mkdtempSync(join(tmpdir(), 'config-check-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** The example app with `change` made, as text (2-space JSON, as publishers' files are). */
function broken(change: (app: App) => void): string {
  // Parsed afresh for each call because `change` edits the object in place; otherwise one fault
  // would carry over into the next file.
  const app = JSON.parse(example) as App;
  change(app);
  return `${JSON.stringify(app, null, 2)}\n`;
}

/**
 * Numbering gives each text its own file, and the assertions recognise a report's lines by that
 * name.
 */
let written = 0;
function fileWith(text: string): string {
  written += 1;
  const path = join(scratch, `app-${written}.json`);
  writeFileSync(path, text);
  return path;
}

/**
 * The empty environment keeps variables set on the machine running the tests from adding faults of
 * their own.
 */
const check = (path: string) =>
  checkConfigurationAt(path, { command: 'serve', mode: 'development', env: {}, records: false });

/** Whether ajv takes the text: JSON it cannot read is refused as well. */
function ajvAccepts(text: string): boolean {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return false;
  }
  // The errors of this run stay on `validate.errors` until the next one. Text that is not JSON
  // never gets here, so the errors then still belong to an earlier file.
  return validate(data);
}

/**
 * These helpers and the expected paths go by position in harbourlight.json: 0 to 2 are used as
 * galleries and 4 as the dashboard. Reordering the activities there means changing the table too.
 */
const gallery = (app: App, index: number) => app.activities[index] as Json & { source: Json; card: Json };
const dashboard = (app: App) => app.activities[4] as Json & { widgets: Json[] };

describe('a configuration file with a fault', () => {
  // The table is built while the tests are collected, so a change that throws, say on an activity
  // that is gone, stops the collection and not just its own row.
  it.each<[string, string, string, boolean]>([
    // [what the publisher did, the file, the path of the fault, whether the schema can see it]
    ['kept it as shipped', example, '', true],
    [
      'gave two galleries the same route',
      broken((app) => (app.activities[1]!.route = app.activities[0]!.route)),
      'activities[1].route',
      false,
    ],
    [
      'named a picture file that does not exist',
      broken((app) => (gallery(app, 0).card.image = 'downloaded_assets/driftwood/missing.png')),
      'activities[0].card.image',
      false,
    ],
    [
      'named an unknown standard icon',
      broken(
        (app) =>
          (app.activities[0]!.appBarActions = [
            { id: 'i', title: 'Info', icon: { standard: 'informations' }, pushRoute: '/about' },
          ]),
      ),
      'activities[0].appBarActions[0].icon.standard',
      true,
    ],
    [
      'gave an icon code point the font does not draw',
      broken((app) => ((app.activities[2]!.icon as Json).codePoint = 0xf0ff)),
      'activities[2].icon.codePoint',
      false,
    ],
    [
      'misspelt a banner placement',
      broken((app) => (app.activities[0]!.bannerPlacements = ['adMobBaner'])),
      'activities[0].bannerPlacements[0]',
      true,
    ],
    [
      'misspelt an interstitial placement',
      broken((app) => (app.activities[1]!.interstitialPlacements = ['interstitial'])),
      'activities[1].interstitialPlacements[0]',
      true,
    ],
    [
      'wrote navigationType "drawers"',
      broken((app) => (app.activities[3]!.navigationType = 'drawers')),
      'activities[3].navigationType',
      true,
    ],
    [
      'listed a card twice',
      broken((app) => dashboard(app).widgets.push({ ...dashboard(app).widgets[0] })),
      'activities[4].widgets[5].widgetKey',
      false,
    ],
    [
      'made an app without galleries',
      broken((app) => {
        app.activities = app.activities.filter((activity) => activity.kind !== 'gallery');
        // `dashboard` looks at position 4, but filtering has shortened the list. A throwaway app
        // puts the first remaining activity there behind four empty ones; the activity object
        // itself is shared, so emptying its widgets changes the real app. Cards name galleries by
        // route and would otherwise point at nothing.
        dashboard({ ...app, activities: [{}, {}, {}, {}, app.activities[0]!] }).widgets = [];
        app.drawer.items = [app.drawer.items[0]!];
      }),
      'activities',
      false,
    ],
    [
      'left a trailing comma',
      example.replace(/"environment": "production"/, '"environment": "production",\n  }'),
      '(file)',
      true,
    ],
    [
      'named an unknown gallery on a card',
      broken((app) => (dashboard(app).widgets[1]!.activityRoute = '/photogallery_1731000999_aaaaaaaaaa')),
      'activities[4].widgets[1].activityRoute',
      false,
    ],
    [
      'gave a gallery a route not in its form',
      broken((app) => (app.activities[2]!.route = '/gallery_driftwood')),
      'activities[2].route',
      true,
    ],
    [
      'gave the dashboard a route not in its form',
      broken((app) => (app.activities[4]!.route = '/dashboard_1731000000_0F1E2D3C4B')),
      'activities[4].route',
      true,
    ],
    [
      'named a font the app does not ship',
      broken((app) => ((app.cardStyle.titleStyle as Json).fontFamily = 'Comic Sans')),
      'cardStyle.titleStyle.fontFamily',
      true,
    ],
    [
      'named an icon font the app does not ship',
      broken((app) => ((app.activities[0]!.icon as Json).fontFamily = 'FontAwesome6_Solid')),
      'activities[0].icon.fontFamily',
      true,
    ],
    [
      'wrote a colour without its hash',
      broken((app) => ((app.activities[1]!.theme as Json).primary = '5B7F4A')),
      'activities[1].theme.primary',
      true,
    ],
    ['left out the app name', broken((app) => delete app.appName), 'appName', true],
    [
      'misspelt a field',
      broken((app) => ((app.splashScreen.minDelays = 3000), delete app.splashScreen.minDelay)),
      'splashScreen.minDelay',
      true,
    ],
    [
      'gave an activity an unknown kind',
      broken((app) => (app.activities[5]!.kind = 'settings')),
      'activities[5].kind',
      true,
    ],
    [
      'emptied a photo list',
      broken((app) => (gallery(app, 2).source.photos = [])),
      'activities[2].source.photos',
      true,
    ],
    [
      'made the splash end before it begins',
      broken((app) => (app.splashScreen.maxDelay = 1000)),
      'splashScreen.maxDelay',
      false,
    ],
    [
      'made a card wider than the dashboard',
      broken((app) => (gallery(app, 0).card.columns = 4)),
      'activities[4].widgets[0].widgetKey',
      false,
    ],
    [
      'opened the app on a route no activity has',
      broken((app) => (app.initialRoute = '/dashboard_1731000000_ffffffffff')),
      'initialRoute',
      false,
    ],
    [
      'put a drawer tile for nothing',
      broken((app) => (app.drawer.items[0]!.route = '/about_us')),
      'drawer.items[0].route',
      false,
    ],
  ])('%s: config:check and ajv (strict) agree', async (_what, text, path, schemaSees) => {
    const file = fileWith(text);
    const report = await check(file);
    // An empty path marks the sound file, which both checks must accept. Without that row, a
    // checker that refused everything would pass the rest.
    if (path === '') {
      expect(report.errors, report.lines.join('\n')).toBe(0);
      // Arguments are evaluated left to right, so the message holds the errors of this very call.
      expect(ajvAccepts(text), JSON.stringify(validate.errors)).toBe(true);
      return;
    }
    // At least one, not exactly one: a single change can cause further faults, as when a renamed
    // route leaves cards that still name the old one. The lookup below picks out the expected
    // fault.
    expect(report.errors).toBeGreaterThan(0);
    const name = file.slice(file.lastIndexOf('/') + 1);
    // Two spaces separate a line's columns: `app-3.json:12:5  activities[1].route  expected …` has
    // the path at index 1. Comparing it whole keeps `activities` from matching
    // `activities[1].route`.
    const at = report.lines.find((line) => line.split('  ')[1] === path);
    expect(at, report.lines.join('\n')).toMatch(new RegExp(`${name}:\\d+:\\d+  `));
    // Where the schema can decide, ajv refuses the file too; where it cannot, only the app's check does.
    expect(ajvAccepts(text)).toBe(!schemaSees);
  });

  it('places a trailing comma at its line and column', async () => {
    const text = example.replace(/"environment": "production"/, '"environment": "production",\n  }');
    // The replacement moves the brace to the next line while the comma stays behind the
    // environment value, so the expected line is the comma's and not the brace's. `findIndex`
    // counts from 0, the report from 1.
    const line = text.split('\n').findIndex((row) => row.includes('"environment"')) + 1;
    const report = await check(fileWith(text));
    expect(report.lines[0]).toMatch(
      new RegExp(`:${line}:\\d+  \\(file\\)  expected JSON, found a comma before "}"`),
    );
  });
});

describe('npm run config:check', () => {
  it.each([
    ['development', 'serve'],
    ['android-demo', 'build'],
  ] as const)(
    'names every faulty build variable of the %s mode by its variable',
    async (mode, command) => {
      const report = await checkConfigurationAt(fileWith(example), {
        command,
        mode,
        env: { LUMIVANTA_PRIVACY_POLICY_URL: 'privacy page', LUMIVANTA_PROJECT_ID: 'project-7' },
      });
      // The file is the sound example, so both faults come from the two values above.
      expect(report.errors).toBe(2);
      // The lines follow the report's own order and not that of `env`, where the privacy address
      // comes first. A fault in a variable has no place in the file: the variable's name and
      // `(build variable)` stand where position and path would be.
      expect(report.lines.filter((line) => !line.includes('warning:'))).toEqual([
        expect.stringMatching(/^LUMIVANTA_PROJECT_ID {2}\(build variable\) {2}expected /),
        expect.stringMatching(/^LUMIVANTA_PRIVACY_POLICY_URL {2}\(build variable\) {2}expected /),
      ]);
    },
    60_000,
  );

  // Runs the real command in a process of its own, which also covers the argument, the output
  // stream and the exit code that calling the check directly leaves out.
  it('prints every fault of a file with five, each at its line, and fails', async () => {
    const text = broken((app) => {
      // A title the bar's colour leaves readable, so the file has faults and no warning.
      (app.activities[3]!.theme as Json).onPrimary = '#000000';
      gallery(app, 1).card.image = 'downloaded_assets/driftwood/missing.png';
      app.activities[3]!.navigationType = 'drawers';
      app.activities[0]!.bannerPlacements = ['adMobBaner'];
      (app.activities[2]!.icon as Json).codePoint = 0xf0ff;
      app.splashScreen.maxDelay = 1000;
    });
    const file = fileWith(text);
    const run = promisify(execFile);
    // `execFile` rejects on a non-zero exit. Both outcomes are turned into values: the error when
    // the command fails, undefined when it passes, which the check of `code` then reports.
    const failed = await run('npx', ['tsx', 'scripts/configCheck.ts', file], { cwd: REPO_ROOT }).then(
      () => undefined,
      (error: { code: number; stdout: string; stderr: string }) => error,
    );
    expect(failed?.code).toBe(1);
    // The command prints to stderr once there is an error. The last line is the count and the
    // lines before it are one fault each, which holds only while the file causes no warnings.
    const lines = failed!.stderr.trim().split('\n');
    const faults = lines.slice(0, -1);
    expect(lines.at(-1)).toMatch(/^5 faults/);
    expect(faults).toHaveLength(5);
    for (const line of faults)
      expect(line).toMatch(/^\S+app-\d+\.json:\d+:\d+ {2}\S+ {2}expected .+, (got|found) /);
    // Each at the line of its field.
    const rows = text.split('\n');
    // Takes the 12 out of `app-9.json:12:5  `. A line without a position gives NaN, the row lookup
    // then finds nothing, and the assertion fails.
    const lineOf = (fault: string) => Number(/:(\d+):\d+ {2}/.exec(fault)?.[1]);
    // Reported lines count from 1 and `rows` from 0, hence the minus one. Looking for the wrong
    // value itself shows that the position is the field's own and not its record's.
    expect(rows[lineOf(faults.find((f) => f.includes('navigationType'))!) - 1]).toContain('"drawers"');
    expect(rows[lineOf(faults.find((f) => f.includes('maxDelay'))!) - 1]).toContain('"maxDelay": 1000');
  }, 60_000);
});
