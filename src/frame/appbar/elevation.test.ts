/*
 * Checks that an opaque bar colour leaves the elevation undefined, so the bar's default applies,
 * and that a translucent one forces 0, first on plain colour texts and then on whole themes.
 */
import { createTheme } from '@mui/material/styles';
import { activityTheme, globalTheme } from '../../config/theme';
import { appBarElevation, elevationForColor } from './elevation';

describe('elevation rule', () => {
  // The 0.99 row shows there is no tolerance: an alpha below 1 already removes the shadow.
  it.each([
    ['rgba(46, 51, 59, 1)', undefined],
    ['#2e333b', undefined],
    ['rgba(32, 97, 80, 0)', 0],
    ['rgba(32, 97, 80, 0.99)', 0],
  ])('bar colour %s gives elevation %s', (color, expected) => {
    expect(elevationForColor(color)).toBe(expected);
  });

  it('reads the activity theme bar colour: opaque keeps the default, transparent gives 0', () => {
    expect(appBarElevation(activityTheme('test-opaque', { background: 0xff2e333b }))).toBeUndefined();
    expect(appBarElevation(activityTheme('test-clear', { background: 0x00206150, title: 0x00ffffff }))).toBe(
      0,
    );
  });

  // The half-transparent primary colour reaches the rule only through that fallback, hence the 0.
  it('falls back to the primary colour when the theme has no app bar of its own', () => {
    expect(appBarElevation(globalTheme())).toBeUndefined();
    expect(appBarElevation(createTheme({ palette: { primary: { main: 'rgba(0, 0, 0, 0.5)' } } }))).toBe(0);
  });
});
