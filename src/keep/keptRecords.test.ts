/*
 * Checks the stored records of kept galleries and the wording shown for them. Most record tests
 * write through one `KeptGalleries` and read through a new one over the same preferences, because
 * an instance answers from memory once loaded and would not prove what was stored. A store that
 * can be switched to full covers refused writes, and hand-written text covers damaged data. The
 * last group compares progress and size texts with exact sentences.
 */
import { describe, expect, it } from 'vitest';
import { fakePreferences } from '../platform/preferences/fake';
import { fullablePreferences } from '../platform/preferences/testing/fullStore';
import { progressText, spaceText } from './keepTexts';
import { RecordsNotWrittenError } from './keptRecords';
import { KEPT_GALLERIES_KEY, keptBytes, KeptGalleries, keptGalleryOf } from './keptRecords';
import { keptSpaceText } from './KeptSpace';

const GOOD = {
  route: '/photogallery_1_a',
  state: 'kept',
  pictures: [
    { image: { kind: 'asset', assetPath: 'a/1.jpg' }, title: '1.jpg', bytes: 1200 },
    { image: { kind: 'network', url: 'https://x/2.jpg' }, title: '2.jpg', bytes: null },
  ],
  failed: ['2.jpg'],
};

describe('the records of kept galleries', () => {
  it('reads a good record back as it was written', async () => {
    const { preferences } = fakePreferences();
    await new KeptGalleries(preferences).put(keptGalleryOf(GOOD)!);
    const reread = await new KeptGalleries(preferences).load();
    expect(reread.get(GOOD.route)).toEqual(GOOD);
    // The second picture's null size counts as nothing: 1200 + 0 = 1200.
    expect(keptBytes(reread.get(GOOD.route)!)).toBe(1200);
  });

  it('fails a change the store refuses and shows none of it, so the next start reads what was shown', async () => {
    const { preferences, store } = fullablePreferences();
    const records = new KeptGalleries(preferences);
    store.full = true;
    await expect(records.put(keptGalleryOf(GOOD)!)).rejects.toBeInstanceOf(RecordsNotWrittenError);
    expect(records.records.has(GOOD.route)).toBe(false);
    // Room is needed again so that there is a record to delete. This put also shows that a refused
    // change does not hold up later ones, which wait on the same queue.
    store.full = false;
    await records.put(keptGalleryOf(GOOD)!);
    store.full = true;
    await expect(records.delete(GOOD.route)).rejects.toBeInstanceOf(RecordsNotWrittenError);
    expect(records.records.get(GOOD.route)).toEqual(GOOD);
    // A new instance has to read the stored text, so this compares the store itself with what
    // `records` still shows.
    expect((await new KeptGalleries(preferences).load()).get(GOOD.route)).toEqual(GOOD);
  });

  it.each([
    ['no route', { ...GOOD, route: '' }],
    ['an unknown state', { ...GOOD, state: 'done' }],
    [
      'a picture of an unknown kind',
      { ...GOOD, pictures: [{ image: { kind: 'file' }, title: 'x', bytes: 1 }] },
    ],
    ['pictures that are no list', { ...GOOD, pictures: {} }],
    ['no record at all', 'kept'],
  ])('forgets a record with %s', (_case, record) => {
    expect(keptGalleryOf(record)).toBeNull();
  });

  it('keeps the good records of a store that also holds damaged ones, and starts afresh from junk', async () => {
    const { preferences } = fakePreferences();
    // The number fails the route check and null fails the object check; each entry is judged
    // alone, so `GOOD` between them survives.
    await preferences.setString(KEPT_GALLERIES_KEY, JSON.stringify([{ route: 3 }, GOOD, null]));
    expect([...(await new KeptGalleries(preferences).load()).keys()]).toEqual([GOOD.route]);
    // Text cut off midway makes `JSON.parse` throw, which is read as no records, not as a failed
    // load.
    await preferences.setString(KEPT_GALLERIES_KEY, '[{"route"');
    expect((await new KeptGalleries(preferences).load()).size).toBe(0);
  });

  it('loses no change made while another is being written', async () => {
    const { preferences } = fakePreferences();
    const records = new KeptGalleries(preferences);
    // Both puts are called before either has written. The second waits for the first and copies
    // the map it left; had both started from the empty map, the later write would leave one record
    // instead of two.
    await Promise.all([
      records.put(keptGalleryOf(GOOD)!),
      records.put({ ...keptGalleryOf(GOOD)!, route: '/photogallery_2_b' }),
    ]);
    expect((await new KeptGalleries(preferences).load()).size).toBe(2);
  });
});

describe('the words of keeping offline', () => {
  // The noun follows the total, not the number done: 0 of 1 still says "picture".
  it.each([
    [{ kind: 'keeping', done: 12, total: 36 } as const, 'Keeping 12 of 36 pictures'],
    [{ kind: 'keeping', done: 0, total: 1 } as const, 'Keeping 0 of 1 picture'],
  ])('%o reads "%s"', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });

  // With no galleries there is no sentence at all, hence null. Units are decimal: 12,440,000 bytes
  // read as 12.4 MB.
  it.each([
    [0, 0, null],
    [830_000, 1, 'The gallery kept offline uses 830 KB'],
    [12_440_000, 3, 'The 3 galleries kept offline use 12.4 MB'],
  ])('%i bytes in %i galleries', (bytes, galleries, text) => {
    expect(keptSpaceText(bytes, galleries)).toBe(text);
  });

  it('writes small sizes in bytes', () => {
    expect(spaceText(999)).toBe('999 B');
  });
});
