import { decodeValue, encodeValue, type StoredKind } from './codec';
import type { Preferences } from './types';

export interface StringStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Preferences over any synchronous string store (window.localStorage, or a Map in tests). */
export function preferencesOver(store: StringStore, prefix = 'lumivanta.'): Preferences {
  const read = (key: string, kind: StoredKind) => {
    let raw: string | null;
    try {
      raw = store.getItem(prefix + key);
    } catch {
      raw = null;
    }
    return Promise.resolve(decodeValue(raw, kind));
  };
  const write = (key: string, kind: StoredKind, value: unknown) => {
    try {
      store.setItem(prefix + key, encodeValue(kind, value));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  return {
    getString: (key) => read(key, 'string') as Promise<string | null>,
    setString: (key, value) => write(key, 'string', value),
    getStringList: (key) => read(key, 'stringList') as Promise<string[] | null>,
    setStringList: (key, value) => write(key, 'stringList', [...value]),
    getInt: (key) => read(key, 'int') as Promise<number | null>,
    setInt: (key, value) => write(key, 'int', value),
    getBool: (key) => read(key, 'bool') as Promise<boolean | null>,
    setBool: (key, value) => write(key, 'bool', value),
    remove: (key) => {
      try {
        store.removeItem(prefix + key);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
    },
  };
}

/** An in-memory string store; `raw` lets a test plant a corrupt value under a key. */
export class MemoryStringStore implements StringStore {
  readonly raw = new Map<string, string>();
  getItem(key: string) {
    return this.raw.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.raw.set(key, value);
  }
  removeItem(key: string) {
    this.raw.delete(key);
  }
}
