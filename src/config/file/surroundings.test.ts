/*
 * Runs `surroundingFaults` on a fixture configuration and compares the faults it returns, with no
 * disk or font read. `app` supplies the configuration, edited where a case needs it, and `around`
 * stands for the build through a picture lookup and a set of code points. Picture, glyph and
 * contrast faults come back in one list in that order, so a case changes one input and relies on
 * the others staying silent.
 */
import { configurationFixture } from '../testing/configurationFixture';
import { pictureFields } from './pictureFields';
import { type PictureOnDisk, surroundingFaults, type Surroundings } from './surroundings';
import type { AppConfigurationFile } from './types';

const app = (change: (file: AppConfigurationFile) => void = () => undefined): AppConfigurationFile => {
  const file = configurationFixture();
  change(file);
  return file;
};

/**
 * The default `painted` is exempt from the size rule, and the set has to hold the fixture's own
 * glyphs, or the cases expecting an empty list fail.
 */
const around = (picture: (path: string) => PictureOnDisk = () => ({ kind: 'painted' })): Surroundings => ({
  picture,
  drawnCodePoints: new Set([0xf302, 0xf00a, 0xf129]),
});

describe('what a file names outside itself', () => {
  it('finds nothing to say of a sound file with every picture in place', () => {
    const file = app();
    expect(surroundingFaults(file, around())).toEqual([]);
  });

  it('refuses every picture that is not there, at its field', () => {
    const file = app();
    const faults = surroundingFaults(
      file,
      around(() => ({ kind: 'missing' })),
    );
    // Missing pictures are refused whether full-screen or not, so the paths must match
    // `pictureFields` in number and order.
    expect(faults.map((fault) => fault.path)).toEqual(pictureFields(file).map((field) => field.path));
    expect(faults.every((fault) => fault.severity === 'error')).toBe(true);
    expect(faults[0]!.problem).toBe(
      `expected a picture file at public/${file.splashScreen.image}, found none`,
    );
  });

  it('warns of a wallpaper smaller than a phone screen, and of no card picture', () => {
    const file = app();
    const small = (): PictureOnDisk => ({ kind: 'found', width: 720, height: 1280 });
    const faults = surroundingFaults(file, around(small));
    const fullScreen = pictureFields(file).filter((field) => field.fullScreen);
    expect(faults.map((fault) => [fault.path, fault.severity])).toEqual(
      fullScreen.map((field) => [field.path, 'warning']),
    );
    expect(faults[0]!.problem).toBe('expected at least 1080 × 2400 pixels, found 720 × 1280');
  });

  // Without a title colour white is used, and an activity's icons are white whatever its title:
  // black on #B5CECA passes as title while the icons fail at 1.66. On #949494, 3.03 is enough for
  // icons but not for the title.
  it.each([
    [
      '#FFFFFF',
      undefined,
      'a title contrast of at least 4.5:1 (found 1:1) and an icon contrast of at least 3:1 (found 1:1)',
    ],
    ['#767676', '#FFFFFF', undefined],
    ['#949494', '#FFFFFF', 'a title contrast of at least 4.5:1 (found 3.03:1)'],
    ['#B5CECA', '#000000', 'an icon contrast of at least 3:1 (found 1.66:1)'],
    // A translucent bar shows what lies behind it: not judged.
    ['#80FFFFFF', '#FFFFFF', undefined],
  ])('judges the bar %s with the title %s', (primary, onPrimary, problem) => {
    const file = app((f) => {
      f.activities[0]!.theme = onPrimary === undefined ? { primary } : { primary, onPrimary };
    });
    // Filtering by path keeps the global bar's own verdict out of the comparison.
    const faults = surroundingFaults(file, around()).filter((fault) => fault.path === 'activities[0].theme');
    expect(faults.map((fault) => fault.problem)).toEqual(
      problem === undefined ? [] : [`expected ${problem} on the app bar`],
    );
    expect(faults.every((fault) => fault.severity === 'warning')).toBe(true);
  });

  it('refuses a glyph the icon font does not draw', () => {
    const file = app((f) => {
      f.activities[5]!.icon.codePoint = 0xf0ff;
    });
    // Comparing the whole list also proves that no other glyph is refused; 0xF0FF is 61695 in
    // decimal.
    expect(surroundingFaults(file, around())).toEqual([
      {
        path: 'activities[5].icon.codePoint',
        problem: 'expected a code point the font FontAwesome5_Solid draws, got 61695 (0xF0FF)',
        severity: 'error',
      },
    ]);
  });
});
