/*
 * Checks that every theme derived from the fixture takes its text direction from the theme around
 * it. Each one is nested in a shell theme with a set direction, and a probe inside reports what
 * components there would see. A derived theme that kept a direction of its own would override the
 * shell's and fail one of the two runs.
 */
import { type Theme, ThemeProvider, useTheme } from '@mui/material/styles';
import { useRtl } from '@mui/system/RtlProvider';
import { render, screen } from '@testing-library/react';
import { builtFixture } from '../testing/configurationFixture';
import { drawerTheme, globalTheme } from './index';

/** Every theme the configuration derives: the global one, each activity's, and the drawer over each. */
function configuredThemes(): [string, Theme][] {
  const { appModel, look } = builtFixture();
  const own: [string, Theme][] = [
    ['global', globalTheme(look)],
    ...appModel.activityList.flatMap((activity): [string, Theme][] =>
      activity.model.theme === undefined ? [] : [[activity.model.title, activity.model.theme]],
    ),
  ];
  return [
    ...own,
    ...own.map(([name, theme]): [string, Theme] => [`drawer over ${name}`, drawerTheme(theme)]),
  ];
}

function DirectionProbe() {
  const theme = useTheme();
  const rtl = useRtl();
  // Both sources are read because components may use either the theme's direction or the RTL
  // context. An output element has the implicit role status, by which the test finds it.
  return <output>{`${theme.direction} ${rtl ? 'rtl' : 'ltr'}`}</output>;
}

describe('text direction', () => {
  it.each(['rtl', 'ltr'] as const)('is the shell’s (%s) inside every configured theme', (direction) => {
    const themes = configuredThemes();
    expect(themes.length).toBeGreaterThan(1);
    for (const [name, theme] of themes) {
      const { unmount } = render(
        <ThemeProvider theme={{ ...globalTheme(), direction }}>
          <ThemeProvider theme={theme}>
            <DirectionProbe />
          </ThemeProvider>
        </ThemeProvider>,
      );
      expect(screen.getByRole('status').textContent, name).toBe(`${direction} ${direction}`);
      // Without this, the next pass would find two status elements and getByRole would throw.
      unmount();
    }
  });
});
