/*
 * Checks the stored form of the rotation at two levels: the text that `encodeRotation` and
 * `decodeRotation` exchange, and the `RotationStore` that keeps it in preferences. Damaged texts
 * are made by changing one field of a valid record, so each rejection comes from that field alone.
 */
import { describe, expect, it } from 'vitest';
import { fakePreferences } from '../platform/preferences/fake';
import { decodeRotation, encodeRotation, ROTATION_KEY, type RotationRecord } from './rotationRecord';
import { RotationStore } from './rotationStore';

/**
 * Holds both picture kinds, which share one `address` field when stored, and a negative seed.
 * Position 1 equals the order's length, the highest value the decoder accepts.
 */
const record: RotationRecord = {
  gallery: '/photogalleryfirebase_1_ab',
  galleryTitle: 'Swan',
  enabled: true,
  screen: 'both',
  every: '12h',
  wifiOnly: true,
  pictures: [
    { image: { kind: 'asset', assetPath: 'downloaded_assets/a.jpg' }, title: 'A' },
    { image: { kind: 'network', url: 'https://x.test/b.jpg?alt=media' }, title: 'B' },
  ],
  cycle: {
    seed: -5,
    cycle: 2,
    order: ['asset(downloaded_assets/a.jpg)'],
    position: 1,
    last: 'asset(downloaded_assets/a.jpg)',
  },
  lastChange: 1_700_000_000_000,
};

const stored = JSON.parse(encodeRotation(record)) as Record<string, unknown>;
/**
 * Works on the flat stored form, so `seed` and `position` are top-level fields here.
 * `JSON.stringify` leaves out undefined values, which is how `v: undefined` gives a record with no
 * version.
 */
const variant = (change: Record<string, unknown>) => JSON.stringify({ ...stored, ...change });

describe('the stored rotation', () => {
  it('reads back what it wrote', () => {
    expect(decodeRotation(encodeRotation(record))).toEqual(record);
  });

  // The order has one entry, so position 5 lies past its end. 2 ** 40 is a whole number, but `| 0`
  // turns it into 0, so it fails the 32-bit test.
  it.each([
    ['not JSON', '{"v":1,'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['another version', variant({ v: 2 })],
    ['no version', variant({ v: undefined })],
    ['a foreign record', JSON.stringify({ theme: 'dark', fontSize: 14 })],
    ['an unknown screen', variant({ screen: 'watch' })],
    ['an unknown interval', variant({ every: 'hourly' })],
    ['a picture of another kind', variant({ pictures: [{ kind: 'file', address: '/x', title: 'X' }] })],
    ['a position past the order', variant({ position: 5 })],
    ['a seed past 32 bits', variant({ seed: 2 ** 40 })],
    ['a negative time', variant({ lastChange: -1 })],
    ['an empty gallery route', variant({ gallery: '' })],
  ])('forgets %s instead of half-reading it', (_what, text) => {
    expect(decodeRotation(text)).toBeNull();
  });

  it('starts the app without a rotation over a corrupt record, and a new choice replaces it', async () => {
    const { preferences, store: raw } = fakePreferences();
    // The text breaks off inside the object, so parsing it throws and the decoder answers null.
    await preferences.setString(ROTATION_KEY, '{"v":1,"gallery":');
    const store = new RotationStore(preferences);
    expect(await store.load()).toBeNull();
    expect(store.ready).toBe(true);
    expect(await store.save(record)).toBe(true);
    // A second store over the same preferences shows that the record was written, not just held in
    // the first store's memory.
    expect(await new RotationStore(preferences).load()).toEqual(record);
    // The phone's job reads this envelope under this key.
    const envelope = JSON.parse(raw.getItem(`lumivanta.${ROTATION_KEY}`)!) as { k: string; v: string };
    expect(envelope.k).toBe('string');
    // The envelope's value is itself JSON text, hence the second parse; the seed sits beside the
    // gallery, not inside a cycle.
    expect(JSON.parse(envelope.v)).toMatchObject({ v: 1, gallery: record.gallery, seed: -5 });
  });

  it('keeps a change for the run when the store refuses to write it, and says so', async () => {
    const { preferences } = fakePreferences();
    const refusing = { ...preferences, setString: () => Promise.reject(new Error('QuotaExceededError')) };
    const store = new RotationStore(refusing);
    // The failed write is answered with false instead of a rejection, while the snapshot still
    // moves to the new record.
    expect(await store.save(record)).toBe(false);
    expect(store.getSnapshot()).toEqual(record);
  });
});
