/*
 * Keeps the latest consent information from the ads plugin and answers the app's consent questions
 * from it. An update has to succeed first: until then the status is unknown and loading a form
 * rejects. Showing the form replaces the stored information, so the next status query needs no new
 * update.
 */
import { AdmobConsentDebugGeography, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { ConsentForm, ConsentRequestParameters, ConsentService, ConsentStatus } from '../types';
import type { AdMobLike } from './plugin';

const STATUSES: Readonly<Record<string, ConsentStatus>> = {
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
  REQUIRED: 'required',
  UNKNOWN: 'unknown',
};

const GEOGRAPHY = {
  eea: AdmobConsentDebugGeography.EEA,
  notEea: AdmobConsentDebugGeography.NOT_EEA,
} as const;

/**
 * The consent service through the ads plugin, which answers the consent information with each
 * update and shows the form itself: the form is "loaded" once the information says there is one.
 */
export class NativeConsentService implements ConsentService {
  private _info: AdmobConsentInfo | null = null;

  constructor(private readonly _plugin: AdMobLike) {}

  async requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void> {
    // Assigned only once the plugin has answered; a rejected request reaches the caller and leaves
    // the earlier information in place.
    this._info = await this._plugin.requestConsentInfo({
      tagForUnderAgeOfConsent: parameters.tagForUnderAgeOfConsent,
      debugGeography: parameters.debugGeography ? GEOGRAPHY[parameters.debugGeography] : undefined,
      testDeviceIdentifiers: parameters.testIdentifiers ? [...parameters.testIdentifiers] : undefined,
    });
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this._info?.isConsentFormAvailable === true);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    // Two fallbacks: no information yet reads as UNKNOWN, and a status missing from the table
    // becomes 'unknown'.
    return Promise.resolve(STATUSES[this._info?.status ?? 'UNKNOWN'] ?? 'unknown');
  }

  loadConsentForm(): Promise<ConsentForm> {
    if (this._info?.isConsentFormAvailable !== true)
      return Promise.reject(new Error('No consent form available'));
    return Promise.resolve({
      show: async () => {
        try {
          // A failure here is returned as a form error, not thrown, and the stored information
          // stays as it was.
          this._info = await this._plugin.showConsentForm();
          return null;
        } catch (error) {
          return { code: 0, message: error instanceof Error ? error.message : String(error) };
        }
      },
    });
  }
}
