import type { InitializationStatus, MobileAds } from '../platform/ads/types';
import type { Clock } from '../platform/clock/types';
import { TimeoutException } from '../platform/connectivity/types';
import type { DebugLog } from '../platform/debugLog/types';
import { errorText, withTimeLimit } from '../platform/timeLimit';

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
      // The SDK's start cannot be cancelled: past the limit it goes on by itself.
      status = await withTimeLimit(
        () => this._mobileAds.initialize(),
        ADMOB_INIT_LIMIT_MS,
        this._clock,
        'Admob',
      );
    } catch (error) {
      if (!(error instanceof TimeoutException)) this._log.debug(errorText(error));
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
}
