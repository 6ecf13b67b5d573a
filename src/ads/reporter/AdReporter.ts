import type { AdReporterModel } from '../../config/records';
import type { AdReporterAccess } from '../../context/adReporterAccess';
import type { AppLifecycle, AppLifecycleState } from '../../platform/appLifecycle/types';
import type { Clock, TimerHandle } from '../../platform/clock/types';
import type { DebugLog } from '../../platform/debugLog/types';
import type { HttpClient, HttpResponse } from '../../platform/http/types';
import type { RandomSource } from '../../platform/random/types';
import { withTimeLimit } from '../../platform/timeLimit';
import { errorText } from '../../platform/timeLimit';
import type { SingleSubscriberChannel } from '../../toolkit/singleSubscriberChannel';
import type { InterstitialManager } from '../interstitial/InterstitialManager';
import type { RewardedManager } from '../rewarded/RewardedManager';
import { EVENT_PATH, eventAddress, PING_PATH, pingAddress } from './addresses';
import { clampSplashDelay, drawSplashDelay, type PingEffect, readPingAnswer } from './pingAnswer';
import { impressionSignedText, signImpression } from './signature';

export interface AdReporterServices {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly appLifecycle: AppLifecycle;
  readonly debugLog: DebugLog;
  /** The splash screen's channel: open and empty when the reporter is made. */
  readonly splashDelays: SingleSubscriberChannel<number>;
}

export const PING_INTERVAL_MS = 1800 * 1000;
/**
 * Pings and events that have no answer by then are given up. A ping that hangs would otherwise never
 * finish, and the next one is only armed when it has.
 */
export const REPORTING_REQUEST_LIMIT_MS = 20_000;

/**
 * The client of the ad-reporting endpoint: pings at start, on each return to the foreground and every
 * 30 minutes, applies the remote ad settings of the answers, and reports impressions as signed events.
 * The signing key stays in memory: it is neither logged nor sent.
 */
export class AdReporter implements AdReporterAccess {
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  launchFlag = true;
  resumeFlag = false;
  adsEnabled = true;
  private _pingTimer: TimerHandle | undefined;
  private _inBackground = false;

  constructor(
    private readonly _services: AdReporterServices,
    readonly interstitialManager: InterstitialManager,
    readonly model: AdReporterModel,
    readonly rewardedManager: RewardedManager,
  ) {
    _services.appLifecycle.onChange((state) => this._onLifecycle(state));
    if (model.enabled) void this._pingRoutine();
  }

  get splashDelays(): SingleSubscriberChannel<number> {
    return this._services.splashDelays;
  }

  get hasPendingPing(): boolean {
    return this._pingTimer !== undefined;
  }

  /** Ads may start unless the reporting switch is on and the last answer said "isEnabled": false. */
  adsAllowed(): boolean {
    return !this.model.enabled || this.adsEnabled;
  }

  async reportImpression(): Promise<void> {
    if (!this.model.enabled) return;
    const { clock, debugLog } = this._services;
    try {
      const { baseUrl, appKey, signingKey } = this.model;
      const time = String(clock.now());
      const signature = await signImpression(signingKey, impressionSignedText(appKey, time));
      const address = eventAddress(baseUrl, appKey, time, signature);
      debugLog.debug(`Report url -> ${address}`);
      await this._send(address, 'The impression event');
    } catch (error) {
      debugLog.debug(`Report failed: ${errorText(error)}`);
    }
  }

  private async _pingRoutine(): Promise<void> {
    const { clock, debugLog } = this._services;
    try {
      const flags = { launch: this.launchFlag, resume: this.resumeFlag };
      this.launchFlag = false;
      this.resumeFlag = false;
      const address = pingAddress(this.model.baseUrl, this.model.appKey, flags, clock.now());
      debugLog.debug(`Ping url -> ${address}`);
      const answer = await this._send(address, 'The ping');
      debugLog.debug(`Ping answer <- ${answer.body}`);
      const { effects, stoppedAt } = readPingAnswer(answer.body);
      for (const effect of effects) this._apply(effect);
      if (stoppedAt) throw stoppedAt;
    } catch (error) {
      debugLog.debug(`Ping failed: ${errorText(error)}`);
    } finally {
      this._armPingTimer();
    }
  }

  private _send(address: string, what: string): Promise<HttpResponse> {
    const { http, clock } = this._services;
    return withTimeLimit((signal) => http.get(address, signal), REPORTING_REQUEST_LIMIT_MS, clock, what);
  }

  private _apply(effect: PingEffect): void {
    switch (effect.kind) {
      case 'adsEnabled':
        this.adsEnabled = effect.value;
        return;
      case 'interstitialDelay':
        this.interstitialManager.setRemoteInterval(effect.value);
        return;
      case 'splashDelay': {
        const drawn = drawSplashDelay(effect.min, effect.max, () => this._services.random.next());
        const { delay, clamped } = clampSplashDelay(drawn);
        if (clamped) this._services.debugLog.debug(`Splash delay ${drawn} ms clamped to ${delay} ms`);
        if (!this._services.splashDelays.add(delay))
          throw new Error(`Splash delay ${delay} not published: the splash screen has closed its channel`);
        return;
      }
    }
  }

  private _armPingTimer(): void {
    this._pingTimer?.cancel();
    this._pingTimer = undefined;
    // An answer that lands while the app is in the background arms nothing: the return pings anyway.
    if (this._inBackground) return;
    this._pingTimer = this._services.clock.setTimeout(() => {
      this._pingTimer = undefined;
      void this._pingRoutine();
    }, PING_INTERVAL_MS);
  }

  private _onLifecycle(state: AppLifecycleState): void {
    if (!this.model.enabled) return;
    if (state === 'paused') {
      this._inBackground = true;
      this.resumeFlag = true;
      this._pingTimer?.cancel();
      this._pingTimer = undefined;
    } else if (state === 'resumed') {
      this._inBackground = false;
      void this._pingRoutine();
    }
  }
}
