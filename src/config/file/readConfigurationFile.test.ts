/*
 * Feeds whole configuration files and damaged copies of the fixture to the reader and compares the
 * outcome as text. The two configurations must be accepted; each damaged copy must give one exact
 * message naming the field, what it expects and what it got. The reader throws only its first
 * error, and schema faults come before those of references between fields, so a case's damage must
 * make the wanted fault the first one. The last tests cover text that is not JSON and schemas the
 * checker refuses to work with.
 */
import harbourlight from '../../../configurations/harbourlight.json' with { type: 'json' };
import lumivanta from '../../../configurations/lumivanta.json' with { type: 'json' };
import { configurationFixture, FIXTURE_ROUTES } from '../testing/configurationFixture';
import {
  checkConfigurationFile,
  ConfigurationFileError,
  readConfigurationText,
} from './readConfigurationFile';
import { type RootSchema, SchemaChecker } from './schemaCheck';

type Json = Record<string, unknown>;
/**
 * A deep copy, so that a change made for one case cannot reach another case or the imported JSON.
 */
const copy = (file: unknown): Json => structuredClone(file) as Json;

/** The tests' own file with `change` made to a copy of it. */
function changed(change: (file: Json & { activities: Json[] }) => void): Json {
  const file = copy(configurationFixture()) as Json & { activities: Json[] };
  // The change works on the copy in place and its return value is ignored, which is why the cases
  // can use bare assignments and `delete` as arrow bodies.
  change(file);
  return file;
}

/**
 * Turning both outcomes into text lets a failed comparison show the reader's message instead of
 * only that something was thrown.
 */
const problemOf = (file: unknown): string => {
  try {
    checkConfigurationFile(file);
    return 'accepted';
  } catch (error) {
    if (error instanceof ConfigurationFileError) return error.message;
    // Anything else is a failure of the reader itself and must fail the test with its own stack,
    // not be compared as a message.
    throw error;
  }
};

describe('reading a configuration file', () => {
  it.each([
    ['the app’s own', lumivanta],
    ['the example', harbourlight],
  ])('accepts %s configuration', (_name, file) => {
    expect(problemOf(copy(file))).toBe('accepted');
  });

  // The changes run while this table is built, before its tests. They rely on the fixture's order:
  // activity 0 is a gallery with a card, and activity 4 is a dashboard whose first widget shows a
  // card. So widening the card of activity 0 to 4 columns is reported at
  // `activities[4].widgets[0].widgetKey`, where a card of at most 3 columns fits. Likewise a
  // maxDelay of 1000 is reported against the fixture's minDelay of 3000.
  it.each<[string, Json, string]>([
    [
      'a colour that is not one',
      changed((f) => ((f.activities[3]!.theme as Json).primary = '#zz')),
      'activities[3].theme.primary: expected a colour #RRGGBB or #AARRGGBB, got "#zz"',
    ],
    [
      'a missing field',
      changed((f) => delete f.appName),
      'appName: missing (expected a text that is not empty)',
    ],
    [
      'an empty text',
      changed((f) => (f.appName = '  ')),
      'appName: expected a text that is not empty, got "  "',
    ],
    [
      'a text where a whole number belongs',
      changed((f) => (f.activities[0]!.gridColumns = '2')),
      'activities[0].gridColumns: expected a whole number of 1 or more, got "2"',
    ],
    [
      'a fraction where a whole number belongs',
      changed((f) => (f.interstitialInterval = 1.5)),
      'interstitialInterval: expected a whole number of 0 or more, got 1.5',
    ],
    [
      'a text where a flag belongs',
      changed((f) => (f.activities[1]!.rewarded = 'yes')),
      'activities[1].rewarded: expected true or false, got "yes"',
    ],
    [
      'an activity of no known kind',
      changed((f) => (f.activities[2]!.kind = 'map')),
      'activities[2].kind: expected one of "gallery", "dashboard", "about", got "map"',
    ],
    [
      'a source of no known kind',
      changed((f) => ((f.activities[0]!.source as Json).kind = 'ftp')),
      'activities[0].source.kind: expected one of "cloudFolder", "photoList", got "ftp"',
    ],
    [
      'an empty photo list',
      changed((f) => ((f.activities[2]!.source as Json).photos = [])),
      'activities[2].source.photos: expected at least 1 entry, got 0',
    ],
    [
      'a picture path from the root',
      changed((f) => ((f.splashScreen as Json).image = '/downloaded_assets/splash.jpg')),
      'splashScreen.image: expected a picture\'s path below the app\'s root (a .png, .jpg or .webp file, no leading "/"), got "/downloaded_assets/splash.jpg"',
    ],
    [
      'a list where a record belongs',
      changed((f) => (f.theme = [])),
      'theme: expected a record, got a list of 0',
    ],
    [
      'neither a list nor null',
      changed((f) => ((f.adRequest as Json).testDeviceIds = 5)),
      'adRequest.testDeviceIds: expected a list or null, got 5',
    ],
    [
      'a fault inside one of two forms',
      changed(
        (f) =>
          (f.activities[0]!.appBarActions = [
            { id: 'a', title: 'A', icon: { standard: '' }, pushRoute: '/about' },
          ]),
      ),
      'activities[0].appBarActions[0].icon.standard: expected one of "info", "info_outline", "search", "share", "settings", "home", got ""',
    ],
    [
      'an initial route that names no activity',
      changed((f) => (f.initialRoute = '/nowhere')),
      'initialRoute: expected the route of an activity, got "/nowhere"',
    ],
    [
      'a gallery on a route of another kind',
      changed((f) => (f.activities[0]!.route = '/about')),
      'activities[0].route: expected a gallery route "/photogallery_" or "/photogalleryfirebase_" + 10 digits + "_" + 10 hex digits, got "/about"',
    ],
    [
      'a drawer tile that opens nothing',
      changed((f) => ((f.drawer as { items: Json[] }).items[0]!.route = '/nowhere')),
      'drawer.items[0].route: expected the route of an activity, got "/nowhere"',
    ],
    [
      'a dashboard entry whose activity has no such card',
      changed((f) => ((f.activities[4]!.widgets as Json[])[0]!.widgetKey = 'card_x')),
      `activities[4].widgets[0].widgetKey: expected the key of a card of "${FIXTURE_ROUTES.Lake}", got "card_x"`,
    ],
    [
      'a card wider than its dashboard',
      changed((f) => ((f.activities[0]!.card as Json).columns = 4)),
      'activities[4].widgets[0].widgetKey: expected a card of at most 3 columns, got 4',
    ],
    [
      'a font the app does not ship',
      changed((f) => (((f.cardStyle as Json).titleStyle as Json).fontFamily = 'Papyrus')),
      'cardStyle.titleStyle.fontFamily: expected one of "Roboto", "Lato", got "Papyrus"',
    ],
    [
      'a splash that ends before it begins',
      changed((f) => ((f.splashScreen as Json).maxDelay = 1000)),
      'splashScreen.maxDelay: expected at least minDelay (3000), got 1000',
    ],
  ])('names the field of %s and what it expects', (_name, file, message) => {
    // The whole message is compared, so the wording is fixed too. Phrases such as "a text that is
    // not empty" come from the schema's "expected: " comments, and changing them there means
    // changing them here.
    expect(problemOf(file)).toBe(message);
  });

  it('names a field it does not know, with the ones it does', () => {
    // The activity keeps its kind, so the checker picks the gallery form by it and can list that
    // form's fields.
    const file = changed((f) => (f.activities[0]!.colour = '#ffffff'));
    // The pattern stops after the third known field, so fields added further on do not break it,
    // but reordering the first three does.
    expect(problemOf(file)).toMatch(
      /^activities\[0\]\.colour: not a field here \(known fields: route, title, icon, /,
    );
  });

  it('says when the text is not JSON at all', () => {
    // The text breaks off where a value should follow. The error has an empty path, so its message
    // starts directly with "not JSON (" and no field name, which the leading ^ checks.
    expect(() => readConfigurationText('{"appName": ')).toThrow(/^not JSON \(/);
  });

  // The constructor alone must throw, before any file is checked. The second schema hides its
  // keyword below a definition's property, so it passes only if the walk goes down through
  // `definitions` and `properties`.
  it.each([
    [{ type: 'string', format: 'uri' }, 'format'],
    [{ definitions: { A: { type: 'object', properties: { a: { oneOf: [] } } } } }, 'oneOf'],
  ])('refuses a schema with a keyword it would not check: %o', (schema, keyword) => {
    // Schemas as a generator might write them, with keywords outside the checker's type.
    expect(() => new SchemaChecker(schema as RootSchema)).toThrow(`uses "${keyword}"`);
  });
});
