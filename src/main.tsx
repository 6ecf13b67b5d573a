import { createRoot } from 'react-dom/client';
import { adsNotStarted } from './ads/adsStartup';
import { MyApp } from './app/MyApp';
import { createAppServices } from './app/composition';
import { appModel } from './config/app';
import { accountSettings } from './config/settings';
import { validateAppModel } from './config/validate';
import { AppointmentRepository } from './dormant/appointments';
import { composeWebPlatform } from './platform/composeWeb';
import { registerOfflineShell } from './platform/serviceWorker/web';
import { Analytics } from './services/analytics/Analytics';
import { runStartup } from './startup/runStartup';
import { StartupFailure } from './startup/StartupFailure';

const root = createRoot(document.getElementById('root')!);

/** Picks the browser bindings once and runs the start-up order; a bad setting stops here, named. */
function start() {
  const web = composeWebPlatform(accountSettings());
  const services = createAppServices(web.platform, { backButton: web.backButton });
  return runStartup({
    createAppointmentRepository: () => new AppointmentRepository(),
    buildAppModel: () => validateAppModel(appModel()),
    production: import.meta.env.PROD,
    debugLog: web.platform.debugLog,
    errorReporting: web.errorReporting,
    adsStartup: adsNotStarted,
    cloudApp: web.cloudApp,
    createAnalytics: (client) => new Analytics(client, web.platform.preferences),
    addNavigationListener: (listener) => services.navigationController.addListener(listener),
    usageAnalytics: web.platform.usageAnalytics,
    attachShell: (model, appointments) => {
      root.render(<MyApp appModel={model} services={services} appointmentRepository={appointments} />);
      // After the splash has painted, so the first frame does not wait for the storage SDK.
      web.platform.clock.setTimeout(web.preloadCloudStorage, 1000);
      registerOfflineShell(web.platform.debugLog, import.meta.env.PROD);
    },
  });
}

Promise.resolve()
  .then(start)
  .catch((error: unknown) => root.render(<StartupFailure error={error} />));
