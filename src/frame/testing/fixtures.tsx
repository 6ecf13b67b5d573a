import { createTheme, type Theme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppModelContext, AppServicesProvider } from '../../app/AppServicesContext';
import { fakeAppServices } from '../../app/testing/fakeServices';
import type { NavigationController } from '../../app/navigation/NavigationController';
import type { FakeUsageAnalytics } from '../../platform/usageAnalytics/fake';
import {
  AboutModel,
  AppDrawer,
  DashboardModel,
  type DashboardModelFields,
  GalleryModel,
  GalleryRewardedConfig,
  iconGlyph,
  type AppBarAction,
  type AppModel,
  type GalleryModelFields,
} from '../../config/records';
import { PhotosListContentSource } from '../../content/contract';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { StackNavigator, type RouteBuilder } from '../../toolkit/navigator/StackNavigator';
import { FrameSeamsProvider, type FrameSeams } from '../seams/FrameSeamsContext';

export const galleryRoute = '/photogallery_1731836235_981961abcd';

export function galleryModel(overrides: Partial<GalleryModelFields> = {}): GalleryModel {
  return new GalleryModel({
    route: galleryRoute,
    icon: iconGlyph(0xf03e, 'FontAwesome5_Solid'),
    title: 'Swan',
    searchType: 'none',
    searchableTexts: [],
    navigationType: 'backButton',
    appBarActions: [],
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    contentSource: new PhotosListContentSource([]),
    gridColumns: 3,
    tileStyle: 'imageOnly',
    showShareButton: true,
    showSetWallpaperButton: true,
    rewardedConfig: new GalleryRewardedConfig(false),
    ...overrides,
  });
}

export function aboutModel(): AboutModel {
  return new AboutModel({
    route: '/about',
    icon: iconGlyph(0xf05a, 'FontAwesome5_Solid'),
    title: 'About',
    searchType: 'none',
    searchableTexts: [],
    navigationType: 'null',
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    subtitle: '',
    developerPageUrl: 'http://127.0.0.1/dev/',
    description: 'Calm wallpapers.',
    termsUrl: 'http://127.0.0.1/terms',
    aboutAppBarActions: [],
  });
}

export const dashboardRoute = '/dashboard_1731836235_abcdef0123';

export function dashboardModel(overrides: Partial<DashboardModelFields> = {}): DashboardModel {
  return new DashboardModel({
    route: dashboardRoute,
    icon: iconGlyph(0xf015, 'FontAwesome5_Solid'),
    title: 'Dashboard',
    searchType: 'none',
    searchableTexts: [],
    navigationType: 'none',
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    widgetFactories: [],
    columnCount: 3,
    appBarHeight: 56,
    ...overrides,
  });
}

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
