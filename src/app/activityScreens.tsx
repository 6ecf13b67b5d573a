import { type ReactElement, Suspense, useEffect, useState } from 'react';
import {
  AboutActivity,
  type AboutModel,
  type AppModel,
  type BaseActivity,
  DashboardActivity,
  type DashboardModel,
  GalleryActivity,
  type GalleryModel,
} from '../config/records';
import { useAppModel } from '../context/AppServicesContext';
import { ScreenFallback } from '../context/ScreenFallback';
import { lazyWithPreload } from '../toolkit/lazyWithPreload';
import { yieldToBrowser } from '../toolkit/yieldToBrowser';
import { GalleryWarmUp } from './GalleryWarmUp';
import type { ShellThemeProps } from './theme/ShellTheme';
import { useIdleOnceShown } from './useIdleOnceShown';

const gallery = lazyWithPreload<{ model: GalleryModel }>(() =>
  import('../gallery/GalleryActivityScreen').then((module) => module.default),
);
const dashboard = lazyWithPreload<{ model: DashboardModel }>(() =>
  import('../dashboard/DashboardActivityScreen').then((module) => module.default),
);
const about = lazyWithPreload<{ model: AboutModel }>(() =>
  import('../about/AboutActivityScreen').then((module) => module.default),
);
const shellTheme = lazyWithPreload<ShellThemeProps>(() =>
  import('./theme/ShellTheme').then((module) => module.default),
);

/** The shell's theme around a route, loaded with the dashboard's code (the splash needs none). */
export const ShellTheme = shellTheme.Component;

/** Loads the screens one after the other, each in a task of its own: chunks that arrive together are evaluated together, in one long task. */
async function preloadInTurn(
  screens: readonly { readonly preload: () => Promise<unknown> }[],
): Promise<void> {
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
  return codeIn ? <GalleryWarmUp appModel={appModel} Screen={gallery.Component} /> : null;
}

/** The dashboard, and the later screens' warm-up once it is up. */
function DashboardScreen(props: { model: DashboardModel }) {
  const appModel = useAppModel();
  return (
    <>
      <dashboard.Component {...props} />
      <LaterScreensWarmUp appModel={appModel} />
    </>
  );
}

/** The screen components by activity kind, each loaded on first use. */
export const ActivityScreens = Object.freeze({
  gallery: gallery.Component,
  dashboard: DashboardScreen,
  about: about.Component,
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
  if (activity instanceof GalleryActivity) return <gallery.Component model={activity.model} />;
  if (activity instanceof DashboardActivity) return <DashboardScreen model={activity.model} />;
  if (activity instanceof AboutActivity) return <about.Component model={activity.model} />;
  throw new Error(`No screen for activities of kind "${activity.kind}"`);
}
