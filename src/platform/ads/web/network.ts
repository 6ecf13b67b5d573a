import { isAbortError } from '../../abort';
import type { Clock } from '../../clock/types';
import { webClock } from '../../clock/web';
import { TimeoutException } from '../../connectivity/types';
import { withTimeLimit } from '../../timeLimit';
import { type AdapterStatusMap, AdLoadError } from '../types';

/** The ad formats of the test-ad network. */
export type TestAdFormat = 'interstitial' | 'rewarded' | 'banner';

/** One served test ad, as the network's server describes it. */
export interface TestAdCreative {
  readonly id: string;
  readonly format: TestAdFormat;
  readonly headline: string;
  readonly body: string;
  /** CSS colours of the creative. */
  readonly background: string;
  readonly accent: string;
  /** Length of a rewarded test video. */
  readonly videoMs: number;
}

export interface TestConsentSettings {
  readonly status: 'unknown' | 'required' | 'notRequired' | 'obtained';
  readonly formAvailable: boolean;
  readonly gdprAnswer: boolean;
}

// The SDK's error codes: internal error, invalid request, network error, no fill.
const INTERNAL = 0;
const NETWORK = 2;
const NO_FILL = 3;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/**
 * An ad request that has not been answered by then fails as the SDK's loads do, with a network error:
 * a request left hanging would keep its controller loading, and the managers never reload one that is.
 */
export const AD_LOAD_LIMIT_MS = 30_000;

/** The test-ad network's server: start-up, ad requests and the consent settings of the account. */
export class TestAdServer {
  constructor(
    private readonly _baseUrl: string,
    private readonly _clock: Clock = webClock,
  ) {}

  async initialize(): Promise<AdapterStatusMap> {
    const body = await this._getJson('/v1/init');
    const adapters = isRecord(body) && isRecord(body.adapters) ? body.adapters : {};
    const statuses: Record<string, { state: 'ready' | 'notReady'; description: string }> = {};
    for (const [name, value] of Object.entries(adapters)) {
      if (!isRecord(value)) continue;
      statuses[name] = {
        state: value.state === 'ready' ? 'ready' : 'notReady',
        description: text(value.description, ''),
      };
    }
    return statuses;
  }

  /** `signal` gives the request up (a banner removed while it loads); it then fails with the abort error. */
  async requestAd(format: TestAdFormat, adUnitId: string, signal?: AbortSignal): Promise<TestAdCreative> {
    try {
      return await withTimeLimit(
        (limited) => this._requestAd(format, adUnitId, limited),
        AD_LOAD_LIMIT_MS,
        this._clock,
        `The ${format} ad request`,
        signal,
      );
    } catch (error) {
      if (error instanceof TimeoutException)
        throw new AdLoadError(NETWORK, `Network error (${error.message})`);
      throw error;
    }
  }

  private async _requestAd(
    format: TestAdFormat,
    adUnitId: string,
    signal: AbortSignal,
  ): Promise<TestAdCreative> {
    const query = new URLSearchParams({ format, unit: adUnitId });
    let response: Response;
    try {
      response = await fetch(`${this._baseUrl}/v1/ad?${query.toString()}`, { credentials: 'omit', signal });
    } catch (error) {
      if (isAbortError(error)) throw error;
      throw new AdLoadError(NETWORK, 'Network error');
    }
    if (response.status === 204) throw new AdLoadError(NO_FILL, 'No fill');
    if (!response.ok) throw new AdLoadError(INTERNAL, `Internal error (${response.status})`);
    const body: unknown = await response.json().catch(() => null);
    if (!isRecord(body)) throw new AdLoadError(INTERNAL, 'Internal error (bad ad response)');
    return {
      id: text(body.id, 'test-ad'),
      format,
      headline: text(body.headline, 'Test ad'),
      body: text(body.body, ''),
      background: text(body.background, '#e8eef7'),
      accent: text(body.accent, '#3976f6'),
      videoMs: typeof body.videoMs === 'number' && body.videoMs >= 0 ? body.videoMs : 5000,
    };
  }

  async consentSettings(): Promise<TestConsentSettings> {
    const body = await this._getJson('/v1/consent');
    if (!isRecord(body)) throw new Error('Consent settings: not a JSON object');
    const status = body.status;
    return {
      status: status === 'required' || status === 'notRequired' || status === 'obtained' ? status : 'unknown',
      formAvailable: body.formAvailable === true,
      gdprAnswer: body.gdprAnswer === true,
    };
  }

  private async _getJson(path: string): Promise<unknown> {
    const response = await fetch(`${this._baseUrl}${path}`, { credentials: 'omit' });
    if (!response.ok) throw new Error(`Test-ad network: ${path} answered ${response.status}`);
    return response.json();
  }
}
