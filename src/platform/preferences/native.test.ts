/*
 * Runs the typed preferences over a fake plugin backed by a Map, so each call passes through the
 * key prefix, the value's envelope and the time limit on bridge calls. Values written by the
 * setters are read back through the getters, while unreadable ones are planted in the Map
 * directly. The fake clock is not advanced here, so the limit does not run out.
 */
import { FakeClock } from '../clock/fake';
import { nativePreferences } from './native';

/** The preferences plugin's documented interface: string values by key, null for a missing key. */
function fakePlugin() {
  const values = new Map<string, string>();
  return {
    values,
    failReads: false,
    get({ key }: { key: string }) {
      // Read through `this` at call time, so a test can make reads fail after the fake has been
      // built.
      if (this.failReads) return Promise.reject(new Error('store closed'));
      return Promise.resolve({ value: values.get(key) ?? null });
    },
    set: ({ key, value }: { key: string; value: string }) => Promise.resolve(void values.set(key, value)),
    remove: ({ key }: { key: string }) => Promise.resolve(void values.delete(key)),
  };
}

describe('native preferences', () => {
  it('stores each kind under the app prefix and reads it back', async () => {
    const plugin = fakePlugin();
    const preferences = nativePreferences(plugin, new FakeClock());

    await preferences.setInt('rateApp_launches', 3);
    await preferences.setBool('FIREBASE_ANALYTICS_ENABLED', false);
    await preferences.setStringList('cache', ['a/b.jpg']);

    expect(await preferences.getInt('rateApp_launches')).toBe(3);
    expect(await preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(await preferences.getStringList('cache')).toEqual(['a/b.jpg']);
    // A Map lists its keys in insertion order, so this also pins the order of the three writes.
    expect([...plugin.values.keys()]).toEqual([
      'lumivanta.rateApp_launches',
      'lumivanta.FIREBASE_ANALYTICS_ENABLED',
      'lumivanta.cache',
    ]);
    await preferences.remove('cache');
    expect(await preferences.getStringList('cache')).toBeNull();
  });

  it.each([
    ['a missing key', undefined],
    ['a value of another kind', '{"k":"string","v":"3"}'],
    ['a corrupt value', 'not json'],
  ])('answers null for %s', async (_case, raw) => {
    const plugin = fakePlugin();
    // The Map sits below the layer that adds the prefix, so the full key is spelled out:
    // `getInt('n')` looks up `lumivanta.n`.
    if (raw !== undefined) plugin.values.set('lumivanta.n', raw);
    expect(await nativePreferences(plugin, new FakeClock()).getInt('n')).toBeNull();
  });

  it('answers null when the store cannot be read', async () => {
    const plugin = fakePlugin();
    plugin.failReads = true;
    expect(await nativePreferences(plugin, new FakeClock()).getBool('x')).toBeNull();
  });
});
