import type { PreferencesPlugin } from '@capacitor/preferences';
import type { Clock } from '../clock/types';
import { withinLimit } from '../native/bridge';
import { decodeValue, encodeValue, type StoredKind } from './codec';
import type { Preferences } from './types';

/**
 * The phone's own preferences store, holding the same typed envelopes as the browser's, under the
 * same key prefix. A read that fails answers null, as a corrupt value does; a failed write rejects.
 */
export function nativePreferences(
  plugin: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>,
  clock: Clock,
  prefix = 'lumivanta.',
): Preferences {
  const read = async (key: string, kind: StoredKind) => {
    try {
      const { value } = await withinLimit(clock, plugin.get({ key: prefix + key }), 'Reading a preference');
      return decodeValue(value, kind);
    } catch {
      return null;
    }
  };
  const write = (key: string, kind: StoredKind, value: unknown) =>
    withinLimit(
      clock,
      plugin.set({ key: prefix + key, value: encodeValue(kind, value) }),
      'Writing a preference',
    );
  return {
    getString: (key) => read(key, 'string') as Promise<string | null>,
    setString: (key, value) => write(key, 'string', value),
    getStringList: (key) => read(key, 'stringList') as Promise<string[] | null>,
    setStringList: (key, value) => write(key, 'stringList', [...value]),
    getInt: (key) => read(key, 'int') as Promise<number | null>,
    setInt: (key, value) => write(key, 'int', value),
    getBool: (key) => read(key, 'bool') as Promise<boolean | null>,
    setBool: (key, value) => write(key, 'bool', value),
    remove: (key) => withinLimit(clock, plugin.remove({ key: prefix + key }), 'Removing a preference'),
  } satisfies Preferences;
}
