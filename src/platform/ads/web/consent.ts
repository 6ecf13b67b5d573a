import type { ConsentForm, ConsentService, ConsentStatus, GdprDialogService, MethodChannel } from '../types';
import { element, testAdBadge } from './dom';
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

  private _showForm(): Promise<null> {
    return new Promise((resolve) => {
      const root = element(
        'div',
        {
          position: 'fixed',
          inset: '0',
          zIndex: '2147483001',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'rgba(0, 0, 0, 0.5)',
          font: '400 16px/24px Roboto, sans-serif',
        },
        { role: 'dialog', 'aria-modal': 'true', 'aria-label': 'Test consent form' },
      );
      const card = element('div', {
        background: '#ffffff',
        borderRadius: '8px',
        padding: '24px',
        maxWidth: '320px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      });
      const answer = (granted: boolean) => {
        storeConsent(granted, this._now());
        root.remove();
        resolve(null);
      };
      const button = (label: string, granted: boolean) => {
        const node = element('button', { padding: '8px', font: 'inherit' }, { type: 'button' }, label);
        node.addEventListener('click', () => answer(granted));
        return node;
      };
      const badge = testAdBadge();
      badge.style.alignSelf = 'flex-start';
      card.append(
        badge,
        element('p', { margin: '0' }, {}, 'This test app asks whether its test ads may use your data.'),
        button('Consent', true),
        button('Do not consent', false),
      );
      root.append(card);
      document.body.append(root);
    });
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
