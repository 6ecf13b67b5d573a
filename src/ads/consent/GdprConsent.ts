/*
 * Shows a consent dialog through the platform service and turns a rejection into a plain answer,
 * so GoogleMobileAdsConsent can await it without its own error handling.
 */
import type { GdprDialogService } from '../../platform/ads/types';
import type { DebugLog } from '../../platform/debugLog/types';
import { errorText } from '../../platform/timeLimit';

/** The older GDPR consent dialog; any failure answers false. */
export class GdprConsent {
  constructor(
    private readonly _service: GdprDialogService,
    private readonly _testDeviceId: string,
    private readonly _log: DebugLog,
  ) {}

  async showGdprDialog(): Promise<boolean> {
    try {
      // Awaited inside the try, since a promise returned directly would reject past the catch.
      const value = await this._service.showDialog({ isForTest: false, testDeviceId: this._testDeviceId });
      this._log.debug(`GDPR dialog value is ${String(value)}`);
      return value;
    } catch (error) {
      this._log.debug(errorText(error));
      return false;
    }
  }
}
