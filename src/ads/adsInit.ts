import { errorText } from '../platform/timeLimit';
import type { Clock } from '../platform/clock/types';
import type { DebugLog } from '../platform/debugLog/types';
import type { InitializationStatus, MobileAds } from '../platform/ads/types';

/** The common base of every placement controller: it starts its network's SDK. */
export interface AdsInit {
  /** Answers whether the SDK is started (so later controllers need not start it again). */
  initialize(): Promise<boolean>;
}

export const ADMOB_INIT_LIMIT_MS = 3000;

const TIMED_OUT = Symbol('timed out');

/**
 * Starts the mobile ads SDK and waits for it at most 3000 ms. A slow start goes on in the background and
 * counts as started, and so does a start that failed (an error answer, or starting offline): the
 * placements are set up all the same and each load that fails is tried again by its manager, so one bad
 * moment at launch does not cost the whole run its ads.
 */
export class AdmobInitializerImpl implements AdsInit {
  constructor(
    private readonly _mobileAds: MobileAds,
    private readonly _clock: Clock,
    private readonly _log: DebugLog,
  ) {}

  async initialize(): Promise<boolean> {
    let status: InitializationStatus | typeof TIMED_OUT;
    try {
      status = await this._withinLimit(this._mobileAds.initialize());
    } catch (error) {
      this._log.debug(errorText(error));
      status = TIMED_OUT;
    }
    if (status === TIMED_OUT) {
      this._log.debug(':::Admob initialize timeout:::');
    } else {
      for (const [name, adapter] of Object.entries(status.adapterStatuses)) {
        this._log.debug(':::Admob adapters:::');
        this._log.debug(`${name}::${adapter.description}`);
      }
    }
    return true;
  }

  private _withinLimit<T>(work: Promise<T>): Promise<T | typeof TIMED_OUT> {
    return new Promise((resolve, reject) => {
      const timer = this._clock.setTimeout(() => resolve(TIMED_OUT), ADMOB_INIT_LIMIT_MS);
      work.then(
        (value) => {
          timer.cancel();
          resolve(value);
        },
        (error: unknown) => {
          timer.cancel();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
