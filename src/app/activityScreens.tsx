import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import {
  AboutActivity,
  DashboardActivity,
  GalleryActivity,
  type AboutModel,
  type AppModel,
  type BaseActivity,
  type DashboardModel,
  type GalleryModel,
} from '../config/records';
import { yieldToBrowser } from '../toolkit/yieldToBrowser';
import { useAppModel } from '../context/AppServicesContext';
import { GalleryWarmUp } from './GalleryWarmUp';
import { useIdleOnceShown } from './useIdleOnceShown';
import { ScreenFallback } from '../context/ScreenFallback';
import type { ShellThemeProps } from './theme/ShellTheme';

interface Preloadable<P> {
  readonly Screen: ComponentType<P>;
  /** Starts loading the screen's code; later calls share the first load. */
  readonly preload: () => Promise<unknown>;
}

/**
 * A lazily loaded screen that can be fetched ahead of use. Once loaded, new mounts draw the screen
 * directly instead of suspending for a tick; a mount keeps the form it started with so it never remounts.
 */
function preloadable<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): Preloadable<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(preload);
  function Screen(props: P) {
    const [Ready] = useState<ComponentType<P> | undefined>(() => loaded);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  return { Screen, preload };
}

const gallery = preloadable<{ model: GalleryModel }>(() => import('../gallery/GalleryActivityScreen'));
const dashboard = preloadable<{ model: DashboardModel }>(
  () => import('../dashboard/DashboardActivityScreen'),
);
const about = preloadable<{ model: AboutModel }>(() => import('../about/AboutActivityScreen'));
const shellTheme = preloadable<ShellThemeProps>(() => import('./theme/ShellTheme'));

/** The shell's theme around a route, loaded with the dashboard's code (the splash needs none). */
export const ShellTheme = shellTheme.Screen;

/** Loads the screens one after the other, each in a task of its own: chunks that arrive together are evaluated together, in one long task. */
async function preloadInTurn(screens: readonly Pick<Preloadable<object>, 'preload'>[]): Promise<void> {
  for (const screen of screens) {
    await screen.preload();
    await yieldToBrowser();
  }
}

/** Fetches the dashboard's code while the splash screen is up, so the first activity opens without a wait. */
export const preloadDashboardScreen = (): Promise<void> => preloadInTurn([shellTheme, dashboard]);

/** The other screens' code, so a card tap draws its screen at once. */
export const preloadOtherScreens = (): Promise<void> => preloadInTurn([gallery, about]);

/** The activity whose screen a route shows: the first of the list with the same route, else the activity itself. */
export function resolveActivity(activity: BaseActivity, appModel: AppModel): BaseActivity {
  return (
    appModel.activityList.find((candidate) => candidate.model.route === activity.model.route) ?? activity
  );
}

/**
 * Once the screen it sits in has been shown and the page is idle: the other screens' code, and a
 * gallery screen drawn ahead of the first card tap (GalleryWarmUp.tsx). Its own state, so the screen
 * beside it is not built again when it starts.
 */
function LaterScreensWarmUp({ appModel }: { readonly appModel: AppModel }) {
  const idle = useIdleOnceShown();
  // Drawn once its code is in: a screen that suspended here would hold the one beside it back.
  const [codeIn, setCodeIn] = useState(false);
  useEffect(() => {
    if (!idle) return;
    let live = true;
    preloadOtherScreens().then(
      () => live && setCodeIn(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [idle]);
  return codeIn ? <GalleryWarmUp appModel={appModel} Screen={gallery.Screen} /> : null;
}

/** The dashboard, and the later screens' warm-up once it is up. */
function DashboardScreen(props: { model: DashboardModel }) {
  const appModel = useAppModel();
  return (
    <>
      <dashboard.Screen {...props} />
      <LaterScreensWarmUp appModel={appModel} />
    </>
  );
}

/** The screen components by activity kind, each loaded on first use. */
export const ActivityScreens = Object.freeze({
  gallery: gallery.Screen,
  dashboard: DashboardScreen,
  about: about.Screen,
});

export type ActivityScreenElement = ReactElement<{ model: BaseActivity['model'] }>;

/** Builds the activity's screen, anew on every call, from the configuration's activity for its route. */
export function getActivity(
  activity: BaseActivity,
  appModel: AppModel,
): ReactElement<{ children: ActivityScreenElement }> {
  const target = resolveActivity(activity, appModel);
  return <Suspense fallback={<ScreenFallback />}>{activityScreen(target)}</Suspense>;
}

/** The screen element of an activity's kind, given the activity's own model. */
export function activityScreen(activity: BaseActivity): ActivityScreenElement {
  if (activity instanceof GalleryActivity) return <gallery.Screen model={activity.model} />;
  if (activity instanceof DashboardActivity) return <DashboardScreen model={activity.model} />;
  if (activity instanceof AboutActivity) return <about.Screen model={activity.model} />;
  throw new Error(`No screen for activities of kind "${activity.kind}"`);
}
