/*
 * Plays the native ads plugin for tests of the code built on it. Each plugin method records its
 * name and options, then either resolves at once or leaves a promise open until the test answers
 * it by name. Events are separate from those answers: the test fires them, and they reach whatever
 * listeners are registered at that moment.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { type AdmobConsentInfo, AdmobConsentStatus } from '@capacitor-community/admob';
import type { AdMobLike } from './plugin';

interface Pending {
  resolve(value?: unknown): void;
  reject(error: unknown): void;
}

/**
 * The ads plugin's documented JavaScript interface: calls recorded by name with their options,
 * events fired by the test, and each prepare or show answered when the test says.
 */
export class FakeAdMobPlugin implements AdMobLike {
  readonly calls: [string, unknown][] = [];
  /**
   * Holds one entry per method name, so answer a call before making the same one again: a later
   * entry replaces the earlier one, whose promise then stays open.
   */
  readonly pending = new Map<string, Pending>();
  private readonly _listeners = new Map<string, Set<(data: unknown) => void>>();
  consentInfo: AdmobConsentInfo = {
    status: AdmobConsentStatus.REQUIRED,
    isConsentFormAvailable: true,
    canRequestAds: false,
    // The plugin's package does not export this enum; its value is the text.
    privacyOptionsRequirementStatus: 'REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
  };

  fire(event: string, data: unknown = {}) {
    // Goes over a copy, so listeners may be added or removed while the event is being delivered.
    for (const listener of [...(this._listeners.get(event) ?? [])]) listener(data);
  }

  listening(event: string): number {
    return this._listeners.get(event)?.size ?? 0;
  }

  /** Settles the oldest outstanding call of that name. */
  answer(name: string, outcome: { value?: unknown; error?: unknown } = {}) {
    const pending = this.pending.get(name);
    if (!pending) throw new Error(`no pending ${name}`);
    // Removed before settling, so answering the same call twice throws.
    this.pending.delete(name);
    // The presence of the key decides, not its value: { error: undefined } rejects, while {}
    // resolves with undefined.
    if ('error' in outcome) pending.reject(outcome.error);
    else pending.resolve(outcome.value);
  }

  addListener(event: string, listener: (data: unknown) => void): Promise<PluginListenerHandle> {
    let set = this._listeners.get(event);
    if (!set) this._listeners.set(event, (set = new Set()));
    set.add(listener);
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  }

  private _call<T>(name: string, options?: unknown): Promise<T> {
    this.calls.push([name, options]);
    // The entry is stored synchronously, so a test can answer as soon as the method has been
    // called.
    return new Promise<T>((resolve, reject) =>
      this.pending.set(name, { resolve: resolve as (value?: unknown) => void, reject }),
    );
  }

  private _now<T>(name: string, options: unknown, value: T): Promise<T> {
    this.calls.push([name, options]);
    return Promise.resolve(value);
  }

  initialize = (options?: unknown) => this._now('initialize', options, undefined);
  prepareInterstitial = (options: { adId: string }) =>
    this._call<{ adUnitId: string }>('prepareInterstitial', options);
  showInterstitial = () => this._now('showInterstitial', undefined, undefined);
  prepareRewardVideoAd = (options: { adId: string }) =>
    this._call<{ adUnitId: string }>('prepareRewardVideoAd', options);
  showRewardVideoAd = () => this._call<{ type: string; amount: number }>('showRewardVideoAd');
  showBanner = (options: unknown) => this._now('showBanner', options, undefined);
  removeBanner = () => this._now('removeBanner', undefined, undefined);
  /**
   * Reads consentInfo at the time of the call, so a test can swap the object between two updates.
   */
  requestConsentInfo = (options?: unknown) => this._now('requestConsentInfo', options, this.consentInfo);
  /**
   * Answers with a changed copy; consentInfo itself keeps its status, and a later
   * requestConsentInfo still reports that one.
   */
  showConsentForm = () =>
    this._now('showConsentForm', undefined, { ...this.consentInfo, status: AdmobConsentStatus.OBTAINED });
}
