import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { composeAds } from './ads/composeAds';
import { MyApp } from './app/MyApp';
import { createAppServices } from './app/composition';
import { takeOverBootSplash } from './app/splash/bootSplash';
import { loadUpdatePrompt, UpdatePromptSlot } from './app/update/UpdatePromptSlot';
import { UpdateWatch } from './app/update/UpdateWatch';
import { appModel } from './config/app';
import { accountSettings } from './config/settings';
import { AppointmentRepository } from './dormant/appointments';
import { FrameSeamsProvider } from './frame/seams/FrameSeamsContext';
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
import { StartupFailure } from './startup/StartupFailure';
import { yieldToBrowser } from './startup/yieldToBrowser';
import { SingleSubscriberChannel } from './toolkit/singleSubscriberChannel';

const root = createRoot(document.getElementById('root')!);

/** Picks the platform bindings once and runs the start-up order; a bad setting stops here, named. */
async function start() {
  const settings = accountSettings();
  // The error-reporting SDK is fetched once the first activity is up: the dashboard's code and
  // pictures have the splash's time on a slow link to themselves.
  let firstActivityOpened = () => {};
  const firstActivity = new Promise<void>((resolve) => (firstActivityOpened = resolve));
  const web = await composePlatform(settings, {
    reportingStartsWhen: () => afterFirstActivity(firstActivity),
  });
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
    attachShell: (model, appointments) => {
      const seams = platformServiceSeams(model, services, settings.storePageUrl);
      // The Android shell has no worker: its new versions come with the app's own updates.
      const updates = web.offlineShell
        ? registerOfflineShell(debugLog, import.meta.env.PROD, clock)
        : noAppUpdates;
      const updateWatch = new UpdateWatch({ updates, appLifecycle, clock });
      // The page's own copy of the splash shows meanwhile, so the first render may yield to the browser
      // as it goes instead of holding the main thread in one long task.
      startTransition(() =>
        root.render(
          <FrameSeamsProvider seams={{ ...frameSeams, rateApp: seams.rateApp }}>
            <MyApp
              appModel={model}
              services={services}
              appointmentRepository={appointments}
              seams={seams.shell}
            />
            <UpdatePromptSlot watch={updateWatch} />
          </FrameSeamsProvider>,
        ),
      );
      // The prompt's small chunk is in before the watch can find a new version: once that version has
      // taken over, the old one's files may be gone from the host.
      void loadUpdatePrompt().then(() => updateWatch.start());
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
  .catch((error: unknown) => {
    takeOverBootSplash(null);
    root.render(<StartupFailure error={error} />);
  });
