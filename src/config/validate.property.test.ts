/*
 * Damages a valid configuration one field at a time with random values and checks how
 * validateAppModel answers. The fixture is flattened into paths, each known by its text; a test
 * picks a text, looks up its steps, has replaceAt put a value there and hands the result to
 * outcome, which turns a throw into a return value. Damage may be accepted where the value happens
 * to fit, but a refusal must be a ConfigurationError pointing at the damage or at a field compared
 * with it.
 */
import fc from 'fast-check';
import type { AppModel } from './records';
import { builtFixture } from './testing/configurationFixture';
import { ConfigurationError, validateAppModel } from './validate';
import { pathsOf, pathText, replaceAt } from './validation/testing/configPaths';

/**
 * Every run starts from this one object, so replaceAt has to hand back a changed copy and leave it
 * as it was.
 */
const base: AppModel = builtFixture().appModel;
// Themes are the UI toolkit's objects; the validation only asks that the global one is there.
const paths = pathsOf(base, new Set(['theme']));
/**
 * Two paths with the same text would collapse into one, the later winning, so pathText must tell
 * paths apart.
 */
const byText = new Map(paths.map((p) => [pathText(p.steps), p]));
// Cards and drawer tiles hold models by reference: the activity's own copy is the one validated.
const throughReference = (text: string) => /\.activityModel\.|^appDrawer\.items\[\d+\]\.model\./.test(text);
/**
 * List entries that hold an object and that the validation reaches directly. Entries seen through
 * a card or a drawer tile are left out, since damage to such a copy may go unreported and the test
 * on entries demands an error.
 */
const entryPaths = paths
  .filter((p) => p.steps.at(-1)?.kind === 'index' && typeof p.value === 'object' && p.value !== null)
  .filter((p) => !throughReference(pathText(p.steps)))
  .map((p) => pathText(p.steps));
/** A path by its text, so that a failing case prints readably. */
const stepsOf = (text: string) => byText.get(text)!.steps;

/** Values a damaged or hand-edited configuration may hold anywhere. */
const junk = fc.oneof(
  fc.constantFrom(null, undefined, '', '1', '0', 'null', '3000', true, false, 0, 1, -1, 0.5, NaN, Infinity),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constant({}),
  fc.constant([]),
  fc.array(fc.oneof(fc.constant(null), fc.integer(), fc.string()), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue(), { maxKeys: 3 }),
);

/**
 * Where a damaged value may be reported besides its own path: checks that compare two fields name
 * the second one (a renamed route leaves the drawer, the dashboard or the initial route naming none).
 */
const DEPENDENTS: readonly [RegExp, RegExp][] = [
  [
    /\.model\.route$|^activityList(\[\d+\])?$/,
    /^initialRoute$|^appDrawer\.items\[\d+\]\.model\.route$|\.activityModel\.route$/,
  ],
  [/^activityList/, /^activityList\[\d+\]\.model\.widgetFactories\[\d+\]\.(activityRoute|widgetKey)$/],
  [/\.messagingSenderId$/, /\.appId$/],
  [/\.minDelay$/, /\.maxDelay$/],
  [/\.imageWidth$/, /\.progressX$/],
  [/\.imageHeight$/, /\.progressY$/],
];

/** Whether one field lies inside the other, at a step boundary. */
const nested = (outer: string, inner: string) =>
  inner === outer || inner.startsWith(`${outer}.`) || inner.startsWith(`${outer}[`);

/**
 * For example, a minDelay raised above maxDelay is reported at maxDelay, which a pair in
 * DEPENDENTS allows.
 */
function related(damaged: string, reported: string): boolean {
  // Both directions count: a list replaced by [null] may be reported at its entry [0], and a
  // damaged inner field at the record around it.
  if (nested(damaged, reported) || nested(reported, damaged)) return true;
  return DEPENDENTS.some(([from, to]) => from.test(damaged) && to.test(reported));
}

/**
 * Catches whatever is thrown, so that a TypeError from a malformed value reaches the assertions as
 * a result and is judged there.
 */
function outcome(model: AppModel): 'accepted' | Error {
  try {
    validateAppModel(model);
    return 'accepted';
  } catch (error) {
    // JavaScript can throw any value; wrapping it gives the failure text a name and a message to
    // print.
    return error instanceof Error ? error : new Error(String(error));
  }
}

describe('validateAppModel on damaged configurations', () => {
  it('accepts the configuration it is given undamaged', () => {
    expect(outcome(base)).toBe('accepted');
  });

  it('rejects any damage only with a ConfigurationError that names the damaged field or one checked against it', () => {
    fc.assert(
      fc.property(fc.constantFrom(...byText.keys()), junk, (damaged, value) => {
        const result = outcome(replaceAt(base, stepsOf(damaged), value));
        // Some junk is a valid value, such as another text for a name, so acceptance is no failure
        // here.
        if (result === 'accepted') return;
        expect(
          result,
          `${damaged} := ${fc.stringify(value)} gave ${result.name}: ${result.message}`,
        ).toBeInstanceOf(ConfigurationError);
        // The cast holds because the assertion above has already thrown for any other kind of
        // error.
        const field = (result as ConfigurationError).field;
        expect(related(damaged, field), `${damaged} was reported as ${field}`).toBe(true);
        expect(result.message.startsWith(`${field}: `)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  it('rejects a list entry that is not a record, naming the entry', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...entryPaths),
        fc.constantFrom(null, undefined, 0, 'x', true),
        (path, value) => {
          const result = outcome(replaceAt(base, stepsOf(path), value));
          expect(result, `${path} := ${fc.stringify(value)}`).toBeInstanceOf(ConfigurationError);
          // Stricter than related: the report must be at the entry or inside it, not at the list
          // around it.
          expect((result as ConfigurationError).field.startsWith(path)).toBe(true);
        },
      ),
      { numRuns: 500 },
    );
  });

  it.each([
    'activityList[0]',
    'activityList[2].model.contentSource.photos[2]',
    'bannerAds[0]',
    'rewardAds[0]',
    'interstitialAds[0]',
  ])('a null entry at %s is named', (entry) => {
    // Fails plainly if the fixture no longer has this entry; otherwise stepsOf would throw a
    // TypeError about undefined.
    expect(byText.has(entry)).toBe(true);
    expect(() => validateAppModel(replaceAt(base, stepsOf(entry), null))).toThrow(
      `${entry}: missing (expected`,
    );
  });

  // Called while the table below is being built, before its tests run.
  const at = (text: string, value: unknown) => replaceAt(base, stepsOf(text), value);

  it.each<[string, AppModel, string]>([
    [
      'a text where a whole number belongs',
      at('interstitialInterval', '1'),
      'interstitialInterval: expected a whole number >= 0 ("1")',
    ],
    [
      'the number itself',
      at('interstitialInterval', -1),
      'interstitialInterval: expected a whole number >= 0 (-1)',
    ],
    [
      'a text where a flag belongs',
      at('adReporterModel.enabled', 'true'),
      'adReporterModel.enabled: expected true or false ("true")',
    ],
    ['a number where a text belongs', at('appName', 7), 'appName: expected a text (7)'],
    ['a record where a list belongs', at('bannerAds', { 0: 'x' }), 'bannerAds: expected a list (a record)'],
  ])('tells the kinds of values apart in its messages: %s', (_name, model, message) => {
    // The bracketed part shows what was received: texts in quotes, numbers bare, a record by its
    // kind. That is how "1" and 1 can be told apart.
    expect(() => validateAppModel(model)).toThrow(message);
  });
});
