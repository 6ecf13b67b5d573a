import { decodeValue, encodeValue, type StoredKind } from './codec';
import type { Preferences } from './types';

/** A store of plain strings by key, synchronous or not underneath. */
export interface RawStringStore {
  get(key: string): Promise<string | null> | string | null;
  set(key: string, value: string): Promise<void> | void;
  remove(key: string): Promise<void> | void;
}

const settle = async <T>(work: () => Promise<T> | T): Promise<T> => {
  try {
    return await work();
  } catch (error) {
    throw error instanceof Error ? error : new Error(String(error));
  }
};

/**
 * Typed preferences over a string store: every value sits in its kind's envelope under the app's key
 * prefix. A read that fails answers null, as a corrupt value does; a failed write or removal rejects.
 */
export function typedPreferences(store: RawStringStore, prefix = 'lumivanta.'): Preferences {
  const read = async (key: string, kind: StoredKind) => {
    let raw: string | null;
    try {
      raw = await store.get(prefix + key);
    } catch {
      raw = null;
    }
    return decodeValue(raw, kind);
  };
  const write = (key: string, kind: StoredKind, value: unknown) =>
    settle(() => store.set(prefix + key, encodeValue(kind, value)));
  return {
    getString: (key) => read(key, 'string') as Promise<string | null>,
    setString: (key, value) => write(key, 'string', value),
    getStringList: (key) => read(key, 'stringList') as Promise<string[] | null>,
    setStringList: (key, value) => write(key, 'stringList', [...value]),
    getInt: (key) => read(key, 'int') as Promise<number | null>,
    setInt: (key, value) => write(key, 'int', value),
    getBool: (key) => read(key, 'bool') as Promise<boolean | null>,
    setBool: (key, value) => write(key, 'bool', value),
    remove: (key) => settle(() => store.remove(prefix + key)),
  };
}
