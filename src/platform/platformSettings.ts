import type { CloudAppOptions } from './cloudStorage/types';
import type { StorageEmulator } from './cloudStorage/web';

/**
 * The account settings the bindings read, declared here so the platform depends on no configuration
 * code: the app's settings source satisfies this shape and start-up hands it in.
 */
export interface PlatformSettings {
  /** The app's own cloud project (error reporting and usage analytics keys come with it). */
  readonly firebase: CloudAppOptions;
  /** Where the storage SDK is pointed (emulator protocol); null talks to the real cloud service. */
  readonly storageEmulator: StorageEmulator | null;
  readonly adReporter: { readonly signingKey: string };
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  /** Address whose reachability stands for "online". */
  readonly connectivityProbeUrl: string;
  /** Where the browser's usage-analytics agent sends its events. */
  readonly usageCollectorUrl: string;
  /** Where cloud analytics events go when the real client cannot run (no measurement id). */
  readonly analyticsCollectorUrl: string;
  /** Where the push stand-in hands out taps, and its permission address; null turns push off. */
  readonly pushEventsUrl: string | null;
  readonly pushPermissionUrl: string | null;
  /** Server of the browser's test-ad network. */
  readonly testAdsServerUrl: string;
  /** The simulated phone that applies wallpapers; null saves them as downloads. */
  readonly simulatedPhoneUrl: string | null;
}
