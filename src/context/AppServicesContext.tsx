import { createContext, type ReactNode, useContext } from 'react';
import type { AppModel } from '../config/records';
import type { ContentSource } from '../content/contract';
import type { GalleryRepository, PrefetchedFirstPages } from '../content/galleryRepository';
import type { BackButton } from '../platform/backButton/types';
import type { PlatformServices } from '../platform/services';
import { useNavigatorOf, useRouteOf } from '../toolkit/navigator/context';
import type { AppRoute, Navigator } from '../toolkit/navigator/types';
import { SingleSubscriberChannel } from '../toolkit/singleSubscriberChannel';
import type { AdReporterAccess } from './adReporterAccess';
import type { NavigationController } from './navigation/NavigationController';

/** Cloud galleries' first pages, started as the move to a gallery begins. */
export interface FirstPagesStartedAhead extends PrefetchedFirstPages {
  /** The repository whose first page for `source` is loading, so later pages share it; else null. */
  repositoryFor(source: ContentSource): GalleryRepository | null;
}

/** The app-wide services, made once at start-up composition and handed to the shell. */
export interface AppServices {
  readonly platform: PlatformServices;
  readonly navigationController: NavigationController;
  /** Splash delays from the ad reporter; the splash screen is its one subscriber. */
  readonly splashDelays: SingleSubscriberChannel<number>;
  /** The system back action (browser back, Android back). Absent: only in-app controls pop. */
  readonly backButton?: BackButton;
  /** The app-wide ad reporter; screens reach the rewarded ads through it. */
  readonly adReporter: AdReporterAccess;
  /** Cloud galleries' first pages started as the move to them begins. Absent: each gallery asks itself. */
  readonly firstPagePrefetch?: FirstPagesStartedAhead;
}

const AppServicesContext = createContext<AppServices | null>(null);
export const AppModelContext = createContext<AppModel | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children?: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices() was called outside AppServicesProvider');
  return services;
}

/** The configuration the shell installed. */
export function useAppModel(): AppModel {
  const appModel = useContext(AppModelContext);
  if (!appModel) throw new Error('useAppModel() was called outside the app shell');
  return appModel;
}

/** The app's single navigator. */
export function useNavigator(): Navigator {
  return useNavigatorOf();
}

/** The route the calling component is drawn in; undefined outside the navigator. */
export function useCurrentRoute(): AppRoute | undefined {
  return useRouteOf();
}
