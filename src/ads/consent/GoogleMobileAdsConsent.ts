import type { ConsentService } from '../../platform/ads/types';
import type { GdprConsent } from './GdprConsent';
import type { UmpOutdatePlatform } from './UmpOutdatePlatform';

/**
 * The consent step before the SDK starts. Only the outdated consent string is waited for; the update,
 * the form and the GDPR dialog go on in the background, and their failures are silent.
 */
export class GoogleMobileAdsConsent {
  constructor(
    private readonly _ump: UmpOutdatePlatform,
    private readonly _consent: ConsentService,
    private readonly _gdpr: GdprConsent,
  ) {}

  async requestConsent(): Promise<void> {
    await this._ump.deleteTCString();
    void this._updateAndAsk().catch(() => undefined);
  }

  private async _updateAndAsk(): Promise<void> {
    try {
      await this._consent.requestConsentInfoUpdate({});
    } catch {
      return;
    }
    if (!(await this._consent.isConsentFormAvailable())) {
      await this._gdpr.showGdprDialog();
      return;
    }
    let form;
    try {
      form = await this._consent.loadConsentForm();
    } catch {
      return;
    }
    const status = await this._consent.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') await form.show();
  }
}
