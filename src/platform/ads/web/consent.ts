import type { ConsentForm, ConsentService, ConsentStatus, GdprDialogService, MethodChannel } from '../types';
import type { TestAdServer, TestConsentSettings } from './network';

const TC_STRING_KEY = 'lumivanta.testAds.tcString';
const TC_STORED_AT_KEY = 'lumivanta.testAds.tcStoredAt';
/** A consent string older than this is outdated and must be asked for again. */
export const TC_STRING_MAX_AGE_MS = 390 * 24 * 60 * 60 * 1000;

function read(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function storeConsent(granted: boolean, now: number): void {
  try {
    localStorage.setItem(TC_STRING_KEY, granted ? 'TEST-CONSENT-GRANTED' : 'TEST-CONSENT-DENIED');
    localStorage.setItem(TC_STORED_AT_KEY, String(now));
  } catch {
    // A browser without storage asks again next time; nothing else depends on it.
  }
}

/** The test network's consent service: the account decides whether consent is asked for. */
export class TestConsentService implements ConsentService {
  private _settings: TestConsentSettings | undefined;

  constructor(
    private readonly _server: TestAdServer,
    private readonly _now: () => number,
  ) {}

  async requestConsentInfoUpdate(): Promise<void> {
    this._settings = await this._server.consentSettings();
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this._settings?.formAvailable ?? false);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    const status = this._settings?.status ?? 'unknown';
    if ((status === 'required' || status === 'unknown') && read(TC_STRING_KEY) !== null)
      return Promise.resolve('obtained');
    return Promise.resolve(status);
  }

  loadConsentForm(): Promise<ConsentForm> {
    if (!this._settings?.formAvailable) return Promise.reject(new Error('No consent form available'));
    return Promise.resolve({ show: () => this._showForm() });
  }

  private async _showForm(): Promise<null> {
    const { showConsentForm } = await import('./consentForm');
    const granted = await showConsentForm();
    storeConsent(granted, this._now());
    return null;
  }
}

/** The older GDPR dialog service: the account's answer, without a dialog of its own. */
export class TestGdprDialog implements GdprDialogService {
  constructor(private readonly _server: TestAdServer) {}
  async showDialog(): Promise<boolean> {
    return (await this._server.consentSettings()).gdprAnswer;
  }
}

/** The native side of "ump_outdate" for the browser: an outdated consent string is removed. */
export function umpOutdateChannel(now: () => number): MethodChannel {
  return {
    invokeMethod: (method) => {
      if (method !== 'deleteTCString')
        return Promise.reject(new Error(`No implementation for method ${method} on channel ump_outdate`));
      const storedAt = Number(read(TC_STORED_AT_KEY));
      const outdated = read(TC_STRING_KEY) !== null && !(now() - storedAt < TC_STRING_MAX_AGE_MS);
      if (!outdated) return Promise.resolve(false);
      try {
        localStorage.removeItem(TC_STRING_KEY);
        localStorage.removeItem(TC_STORED_AT_KEY);
      } catch {
        return Promise.resolve(false);
      }
      return Promise.resolve(true);
    },
  };
}
