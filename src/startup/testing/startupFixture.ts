/*
 * Runs start-up on fakes, so a test can drive it and then read what happened. The steps put their
 * names on one shared `order` array as they are called, and the fakes are handed back beside it
 * for closer looks. The ads step answers a promise that stays pending, so the steps chained after
 * it wait until the test calls `releaseAds`.
 */
import type { AppModel } from '../../config/records';
import type { NavigationListener } from '../../context/navigation/NavigationController';
import { FakeAnalyticsClient } from '../../platform/analytics/fake';
import { RecordingDebugLog } from '../../platform/debugLog/types';
import { FakeErrorReportingService } from '../../platform/errorReporting/fake';
import { FakeUsageAnalytics } from '../../platform/usageAnalytics/fake';
import type { StartupDependencies } from '../runStartup';

// Only the fields start-up reads; the full configuration has its own tests.
export const startupModel = {
  packageName: 'com.example.app',
  builderVersion: '2.79.5',
  projectId: '1234567',
  version: '1.0.1',
  versionCode: 1002,
  analyticsAndroidApiKey: 'A'.repeat(20),
  analyticsIosApiKey: 'B'.repeat(20),
  sentryConfig: { userId: '7654321', dsn: 'http://3f9c2a7e1b604d58a2e7c91f04b6d83e@127.0.0.1:9/1' },
} as unknown as AppModel;

/**
 * Start-up over fakes that record the order of its steps; the ads start-up waits until
 * `releaseAds`. `overrides` replace single dependencies.
 */
export function startupSetup(overrides: Partial<StartupDependencies> = {}) {
  const order: string[] = [];
  const log = new RecordingDebugLog();
  const reporting = new FakeErrorReportingService();
  const usage = new FakeUsageAnalytics();
  const listeners: NavigationListener[] = [];
  // Does nothing until the ads step has run and put its promise's resolver here, so a release
  // before that frees nothing.
  let releaseAds: () => void = () => {};
  const deps: StartupDependencies = {
    buildAppModel: () => (order.push('config'), startupModel),
    createAppointmentRepository: () => (order.push('appointments'), {}),
    production: true,
    debugLog: log,
    errorReporting: reporting,
    adsStartup: { start: () => (order.push('ads'), new Promise<void>((resolve) => (releaseAds = resolve))) },
    cloudApp: { start: () => (order.push('cloud'), Promise.resolve(new FakeAnalyticsClient())) },
    createAnalytics: () => ({ beforeNavigate: () => Promise.resolve(false), onNavigated: () => {} }),
    addNavigationListener: (listener) => (order.push('analytics listener'), listeners.push(listener)),
    usageAnalytics: usage,
    // `void` drops the new length that `push` returns; start-up then gets undefined and has no
    // promise to await.
    attachShell: () => void order.push('shell'),
    ...overrides,
  };
  // Wrapped in a function because the variable is reassigned when ads start; handing out its
  // present value would give the test the first no-op.
  return { deps, order, log, reporting, usage, listeners, releaseAds: () => releaseAds() };
}
