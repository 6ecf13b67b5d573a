import { composeAds } from './ads/composeAds';
import { createAppServices } from './app/composition';
import { loadUpdatePrompt } from './app/update/UpdatePromptSlot';
import { UpdateWatch } from './app/update/UpdateWatch';
import { appModel } from './config/app';
import { accountSettings } from './config/settings';
import { AppointmentRepository } from './dormant/appointments';
import { composePlatform } from './platform/composePlatform';
import { afterFirstActivity } from './platform/errorReporting/afterFirstScreen';
import { browserBundledPictures, keepBundledPicturesOffline } from './platform/serviceWorker/bundledPictures';
import { reloadOnStaleCode, sessionStorageOf } from './platform/serviceWorker/staleCode';
import { noAppUpdates } from './platform/serviceWorker/types';
import { registerOfflineShell } from './platform/serviceWorker/web';
import { Analytics } from './services/analytics/Analytics';
import { platformServiceSeams } from './services/platformServiceSeams';
import { bundledPhotoAddresses } from './startup/bundledPhotoAddresses';
import { runStartup } from './startup/runStartup';
import { SingleSubscriberChannel } from './toolkit/singleSubscriberChannel';
import { yieldToBrowser } from './toolkit/yieldToBrowser';

// Asked for at once (the page names it beside the entry): it is most of the code before the first
// frame, and arrives while the steps before that frame run.
const shellView = import('./app/shellView');
// Its failure is met where it is awaited; it is not an unhandled one meanwhile.
shellView.catch(() => undefined);

/** Picks the platform bindings once and runs the start-up order; a bad setting stops here, named. */
async function start() {
  const settings = accountSettings();
  // The error-reporting SDK is fetched once the first activity is up: the dashboard's code and
  // pictures have the splash's time on a slow link to themselves.
  let firstActivityOpened = () => {};
  const firstActivity = new Promise<void>((resolve) => (firstActivityOpened = resolve));
  // One wait for the first activity and the idle moment after it, shared by all that waits for it.
  let firstActivityIdle: Promise<void> | undefined;
  const afterFirstActivityIdle = () => (firstActivityIdle ??= afterFirstActivity(firstActivity));
  const web = await composePlatform(settings, { reportingStartsWhen: afterFirstActivityIdle });
  const { debugLog, clock, appLifecycle } = web.platform;
  reloadOnStaleCode({
    win: window,
    storage: sessionStorageOf(window),
    now: () => clock.now(),
    log: (message) => debugLog.diagnostic(message),
    online: () => navigator.onLine,
  });
  const splashDelays = new SingleSubscriberChannel<number>();
  const ads = composeAds({
    platform: web.platform,
    splashDelays,
    addNavigationListener: (listener) => services.navigationController.addListener(listener),
    consentTestDeviceId: settings.consentTestDeviceId,
  });
  const services = createAppServices(web.platform, {
    backButton: web.backButton,
    splashDelays,
    adReporter: ads.adReporter,
  });
  services.navigationController.addOpeningWatcher({ activityOpening: () => firstActivityOpened });
  const frameSeams = { bottomBannerFor: ads.bottomBannerFor };
  return runStartup({
    createAppointmentRepository: () => new AppointmentRepository(),
    // Checked when the app was built (scripts/configurationCheck.ts); it cannot change since.
    buildAppModel: () => appModel(),
    production: import.meta.env.PROD,
    debugLog: web.platform.debugLog,
    errorReporting: web.errorReporting,
    adsStartup: ads.startup,
    cloudApp: web.cloudApp,
    createAnalytics: (client) => new Analytics(client, web.platform.preferences),
    addNavigationListener: (listener) => services.navigationController.addListener(listener),
    usageAnalytics: web.platform.usageAnalytics,
    betweenSteps: yieldToBrowser,
    attachShell: async (model, appointments) => {
      const seams = platformServiceSeams(model, services, settings.storePageUrl);
      // The Android shell has no worker: its new versions come with the app's own updates.
      const updates = web.offlineShell
        ? registerOfflineShell(debugLog, import.meta.env.PROD, clock, afterFirstActivityIdle)
        : noAppUpdates;
      const updateWatch = new UpdateWatch({ updates, appLifecycle, clock });
      (await shellView).renderShell({
        appModel: model,
        services,
        appointmentRepository: appointments,
        shellSeams: seams.shell,
        frameSeams: { ...frameSeams, rateApp: seams.rateApp },
        updateWatch,
      });
      // The prompt's small chunk is in before the watch can find a new version: once that version has
      // taken over, the old one's files may be gone from the host. Both wait for the first activity.
      void afterFirstActivityIdle()
        .then(loadUpdatePrompt)
        .then(() => updateWatch.start());
      // A change due since the app was last open is made once the first screen is up.
      void afterFirstActivityIdle()
        .then(() => import('./rotation/startRotation'))
        .then((rotation) => rotation.startRotation(web.platform, model))
        .catch((error: unknown) => debugLog.diagnostic('Wallpaper rotation not started:', String(error)));
      // After the splash has painted, so the first frame does not wait for the storage SDK.
      web.platform.clock.setTimeout(web.preloadCloudStorage, 1000);
      // Well after the dashboard is up: an installed app then keeps every bundled photo for offline use.
      if (web.offlineShell && import.meta.env.PROD)
        web.platform.clock.setTimeout(() => {
          keepBundledPicturesOffline(bundledPhotoAddresses(model), browserBundledPictures()).catch(
            (error: unknown) => web.platform.debugLog.diagnostic('Bundled photos not kept:', String(error)),
          );
        }, 10_000);
    },
  });
}

// In a task of its own, after the entry's evaluation.
yieldToBrowser()
  .then(start)
  .catch(async (error: unknown) => (await shellView).renderStartupFailure(error));
