import type { PreferencesPlugin } from '@capacitor/preferences';
import type { Clock } from '../clock/types';
import { withinLimit } from '../native/bridge';
import { typedPreferences } from './typed';
import type { Preferences } from './types';

/**
 * The phone's own preferences store, holding the same typed envelopes as the browser's, under the
 * same key prefix. A read that fails or hangs answers null, as a corrupt value does; a failed write rejects.
 */
export function nativePreferences(
  plugin: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>,
  clock: Clock,
  prefix = 'lumivanta.',
): Preferences {
  return typedPreferences(
    {
      get: async (key) => (await withinLimit(clock, plugin.get({ key }), 'Reading a preference')).value,
      set: (key, value) => withinLimit(clock, plugin.set({ key, value }), 'Writing a preference'),
      remove: (key) => withinLimit(clock, plugin.remove({ key }), 'Removing a preference'),
    },
    prefix,
  );
}
