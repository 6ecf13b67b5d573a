import type { AppModel } from '../config/records';

/**
 * The ads start-up. It completes once ads are started or have failed, and never completes with an
 * error: failures are reported by the start-up itself.
 */
export interface AdsStartup {
  start(appModel: AppModel): Promise<void>;
}
