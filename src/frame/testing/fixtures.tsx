import { createTheme, type Theme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type AppBarAction, AppDrawer, type AppModel } from '../../config/records';
import { AppModelContext, AppServicesProvider } from '../../context/AppServicesContext';
import type { NavigationController } from '../../context/navigation/NavigationController';
import { fakeAppServices } from '../../context/testing/fakeServices';
import type { FakeUsageAnalytics } from '../../platform/usageAnalytics/fake';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { type RouteBuilder, StackNavigator } from '../../toolkit/navigator/StackNavigator';
import { type FrameSeams, FrameSeamsProvider } from '../seams/FrameSeamsContext';

// The activity models are the shell's; the frame's tests take them from here with the harness.
export {
  aboutModel,
  dashboardModel,
  dashboardRoute,
  galleryModel,
  galleryRoute,
} from '../../context/testing/fixtures';

export function appBarAction(id: string): AppBarAction {
  return { id, title: `Action ${id}`, icon: { standard: 'share' }, pushRoute: `/route-${id}` };
}

export function testAppModel(
  theme: Theme = createTheme(),
  drawer = new AppDrawer([], 'Header Title', ''),
): AppModel {
  // The frame reads only the theme, the drawer, the activity list and the About texts; the other
  // settings belong to services these tests do not start.
  return {
    appName: 'Lumivanta Wallpaper',
    version: '1.0.1',
    builderVersion: '2.79.5',
    activityList: [],
    theme,
    appDrawer: drawer,
  } as unknown as AppModel;
}

export interface Shell {
  readonly navigator: StackNavigator;
  readonly navigationController: NavigationController;
  readonly analytics: FakeUsageAnalytics;
}

/**
 * Renders routes in the real navigator under the shell's contexts. `routes` maps route names to
 * screens; `stack` lists the routes pushed at start, bottom first.
 */
export function renderShell(
  routes: Record<string, () => ReactNode>,
  stack: readonly string[],
  options: { appModel?: AppModel; seams?: Partial<FrameSeams> } = {},
) {
  const table = new Map<string, RouteBuilder>(
    Object.entries(routes).map(([name, build]) => [name, () => build()]),
  );
  const navigator = new StackNavigator({ routes: table });
  for (const name of stack) void navigator.pushNamed(name);
  const { services, usageAnalytics: analytics } = fakeAppServices();
  const { navigationController } = services;
  const view = render(
    <AppServicesProvider services={services}>
      <AppModelContext.Provider value={options.appModel ?? testAppModel()}>
        <FrameSeamsProvider seams={options.seams ?? {}}>
          <NavigatorView navigator={navigator} />
        </FrameSeamsProvider>
      </AppModelContext.Provider>
    </AppServicesProvider>,
  );
  const shell: Shell = { navigator, navigationController, analytics };
  return { ...view, ...shell };
}
