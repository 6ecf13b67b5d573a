/*
 * Puts one junk value at one field of the shared fixture per run and checks that the reader either
 * refuses it at a fitting field or accepts something that can be built. The field is drawn from
 * the fixture's own paths, and the damaged file goes through checkConfigurationFile. A refusal
 * must be a ConfigurationFileError whose path is related to the damage; an accepted file must pass
 * buildConfiguration and validateAppModel without throwing. The fixture, its paths and the
 * settings are made once and shared by the runs, so building a damaged file must leave them
 * unchanged.
 */
import fc from 'fast-check';
import { buildConfiguration } from '../app/buildConfiguration';
import { configurationFixture, fixtureSettings } from '../testing/configurationFixture';
import { validateAppModel } from '../validate';
import { pathsOf, pathText, replaceAt } from '../validation/testing/configPaths';
import { checkConfigurationFile, ConfigurationFileError } from './readConfigurationFile';

const base: object = configurationFixture();
/**
 * The text form is what a failing run prints and what reported paths are compared with; the steps
 * are what replaceAt takes.
 */
const byText = new Map(pathsOf(base, new Set()).map((path) => [pathText(path.steps), path.steps]));
const settings = fixtureSettings();

/** Values a hand-edited file may hold anywhere (undefined: the field left out). */
const junk = fc.oneof(
  fc.constantFrom(null, undefined, '', ' ', '1', '0', 'null', '#zz', '#FFF', true, false, 0, 1, -1, 0.5, 1e9),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constant({}),
  fc.constant([]),
  fc.array(fc.oneof(fc.constant(null), fc.integer(), fc.string()), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue(), { maxKeys: 3 }),
);

/**
 * The "." and "[" matter: `drawer` holds `drawer.items[0].route`, but a field merely starting with
 * the same letters is not inside it.
 */
const nested = (outer: string, inner: string) =>
  inner === outer || inner.startsWith(`${outer}.`) || inner.startsWith(`${outer}[`);

/** Fields checked against others: damage to the first may be reported at the second. */
const DEPENDENTS: readonly [RegExp, RegExp][] = [
  [/^activities(\[\d+\](\.route|\.kind)?)?$/, /^initialRoute$|^drawer\.items\[\d+\]\.route$/],
  [
    /^activities(\[\d+\](\.route|\.kind|\.card.*|\.linkCard.*|\.columnCount)?)?$/,
    /^activities\[\d+\]\.widgets\[\d+\]\.(activityRoute|widgetKey)$/,
  ],
  [/^splashScreen\.minDelay$/, /^splashScreen\.maxDelay$/],
  [/^splashScreen\.imageWidth$/, /^splashScreen\.progressX$/],
  [/^splashScreen\.imageHeight$/, /^splashScreen\.progressY$/],
];

function related(damaged: string, reported: string): boolean {
  // Looks both ways, because a junk record is reported at a field inside it, while a bad part may
  // be reported at the record around it.
  if (nested(damaged, reported) || nested(reported, damaged)) return true;
  // A record of another kind is checked as that kind: any of its fields may be the one reported.
  const kindOf = /^(.*)\.kind$/.exec(damaged)?.[1];
  // For `activities[2].kind` the record is `activities[2]`, so a report at `activities[2].source`
  // counts too.
  if (kindOf !== undefined && nested(kindOf, reported)) return true;
  // One direction only: raising minDelay may be reported at maxDelay, but damage to maxDelay is
  // not expected at minDelay.
  return DEPENDENTS.some(([from, to]) => from.test(damaged) && to.test(reported));
}

describe('reading damaged configuration files', () => {
  it('rejects damage only naming the damaged field or one checked against it, and builds sound records from whatever it accepts', () => {
    fc.assert(
      fc.property(fc.constantFrom(...byText.keys()), junk, (damaged, value) => {
        const file = replaceAt(base, byText.get(damaged)!, value);
        let accepted;
        try {
          accepted = checkConfigurationFile(file);
        } catch (error) {
          expect(error, `${damaged} := ${fc.stringify(value)}`).toBeInstanceOf(ConfigurationFileError);
          const path = (error as ConfigurationFileError).path;
          expect(
            related(damaged, path),
            `${damaged} := ${fc.stringify(value)} was reported as ${(error as Error).message}`,
          ).toBe(true);
          return;
        }
        expect(
          () => validateAppModel(buildConfiguration(accepted, settings).appModel),
          `${damaged} := ${fc.stringify(value)} was accepted`,
        ).not.toThrow();
      }),
      { numRuns: 2000 },
    );
  }, 30_000);
});
