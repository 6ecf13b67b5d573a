import type { PluginListenerHandle } from '@capacitor/core';
import type { AdMobPlugin } from '@capacitor-community/admob';

/** The parts of the ads plugin the app uses, so tests stand in for exactly those. */
export type AdMobCalls = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'prepareRewardVideoAd'
  | 'showRewardVideoAd'
  | 'showBanner'
  | 'removeBanner'
  | 'requestConsentInfo'
  | 'showConsentForm'
>;

/** The plugin's events, by name, with whatever they carry. */
export interface AdMobEvents {
  addListener(event: string, listener: (data: unknown) => void): Promise<PluginListenerHandle>;
}

export type AdMobLike = AdMobCalls & AdMobEvents;

/** The plugin reports every ad of a kind through the same named events; each is listened to once. */
export class AdEvents {
  private readonly _listeners = new Map<string, Set<(data: unknown) => void>>();

  constructor(private readonly _plugin: AdMobEvents) {}

  on(event: string, listener: (data: unknown) => void): () => void {
    let set = this._listeners.get(event);
    if (!set) {
      const created = new Set<(data: unknown) => void>();
      set = created;
      this._listeners.set(event, created);
      // A plugin that refuses listeners reports nothing: ads then stay unloaded or unseen.
      this._plugin.addListener(event, (data) => created.forEach((l) => l(data))).catch(() => undefined);
    }
    const listeners = set;
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}

/** An error the plugin sent (code and message), or the best reading of one it threw. */
export function adErrorOf(value: unknown): { code: number; message: string } {
  const { code, message } = (value ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'number' ? code : 0,
    message: typeof message === 'string' ? message : String(value),
  };
}
