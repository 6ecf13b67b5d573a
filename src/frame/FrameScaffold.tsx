import { type Theme, ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useEffect, useMemo } from 'react';
import type { BaseActivityModel } from '../config/records';
import { bottomInsetTakenBelow, insetCss } from '../toolkit/screenInsets';
import { hasDrawer } from './appbar/leading';
import { openDrawerRoute } from './drawer/openDrawer';
import { useAppModel, useCurrentRoute, useNavigator } from './frameEnvironment';
import { cssImage } from './imageUrl';
import { ScaffoldContext, type ScaffoldControls } from './ScaffoldContext';
import { useFrameSeams } from './seams/FrameSeamsContext';

/** The screen's theme: its own, else the app's global theme. */
export function useResolvedTheme(model: BaseActivityModel): Theme {
  const appModel = useAppModel();
  return model.theme ?? appModel.theme;
}

/**
 * What both frames share: the resolved theme, the background (scaffold colour under the cover-scaled
 * background image), the drawer for the navigation type "drawer", the bottom slot, the screen's
 * accessibility label, and a rating check after every build.
 */
export function FrameScaffold({
  model,
  theme,
  pageLabel,
  children,
}: {
  model: BaseActivityModel;
  theme: Theme;
  pageLabel: string;
  children: ReactNode;
}) {
  const appModel = useAppModel();
  const seams = useFrameSeams();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const withDrawer = hasDrawer(model.navigationType);

  // No dependency list on purpose: every build asks once, after it has been drawn.
  useEffect(() => {
    seams.rateApp.showIfNeeded({ model, navigator, route });
  });

  // The open drawer is a route of its own, so the system back closes it and navigating from the drawer
  // pops it before the move.
  const scaffold = useMemo<ScaffoldControls>(
    () => ({
      hasDrawer: withDrawer,
      openDrawer: () => {
        if (withDrawer) void openDrawerRoute((route) => navigator.push(route), appModel.appDrawer, theme);
      },
    }),
    [withDrawer, navigator, appModel, theme],
  );

  return (
    <ThemeProvider theme={theme}>
      <ScaffoldContext.Provider value={scaffold}>
        <main
          aria-label={pageLabel}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            backgroundColor: theme.palette.background.default,
            backgroundImage: cssImage(model.backgroundImage),
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
            color: theme.palette.text.primary,
            // The background reaches under the navigation bar; without a banner to keep clear of it,
            // the screen's content ends above it.
            ...(model.bannerEnabled ? {} : { paddingBottom: insetCss('bottom') }),
          }}
        >
          <div
            style={{
              position: 'relative',
              flex: '1 1 auto',
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              ...bottomInsetTakenBelow,
            }}
          >
            {children}
          </div>
          <div data-testid="bottom-slot" style={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
            {seams.bottomBannerFor(model)}
          </div>
        </main>
      </ScaffoldContext.Provider>
    </ThemeProvider>
  );
}
