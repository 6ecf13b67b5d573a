/*
 * Covers the remembered crop frames from the caller's side: a frame goes in through `remember`,
 * comes back through `recall`, and is usually read by a second `FramingMemory` over the same
 * preferences. That second instance matters because a memory keeps its list after the first load,
 * so asking the same one again would not show what reached the store. Stored text is also planted
 * directly under `FRAMING_KEY` to exercise the parsing of damaged data.
 */
import { describe, expect, it } from 'vitest';
import { assetImage, networkImage } from '../../content/contract';
import { fakePreferences } from '../../platform/preferences/fake';
import { FRAMING_KEY, FramingMemory } from './framingMemory';

const SWAN = networkImage('http://127.0.0.1/o/Swan%2Fa.jpg?alt=media&token=1');
const CARS = assetImage('downloaded_assets/cars/1.jpg');
/**
 * Percentages of the picture, valid as they stand: 12.5 + 40 and 20 + 50 both stay below 100, so a
 * test can spoil one field and know that field causes the rejection.
 */
const FRAME = { x: 12.5, y: 20, width: 40, height: 50 };

describe('the frames users applied, by picture', () => {
  it('offers the applied frame again, also to a memory made after a restart', async () => {
    const { preferences } = fakePreferences();
    await new FramingMemory(preferences).remember(SWAN, FRAME);
    const afterRestart = new FramingMemory(preferences);
    expect(await afterRestart.recall(SWAN)).toEqual(FRAME);
    expect(await afterRestart.recall(CARS)).toBeNull();
  });

  it('remembers no frame smaller than a tenth of the picture, and keeps one of just a tenth', async () => {
    const memory = new FramingMemory(fakePreferences().preferences);
    // `remember` checks the frame before queuing anything, so a width of 2 resolves quietly
    // without a write instead of rejecting.
    await memory.remember(SWAN, { ...FRAME, width: 2 });
    expect(await memory.recall(SWAN)).toBeNull();
    await memory.remember(CARS, { ...FRAME, width: 10, height: 10 });
    expect(await memory.recall(CARS)).toEqual({ ...FRAME, width: 10, height: 10 });
  });

  it('keeps only the latest frame of a picture', async () => {
    const memory = new FramingMemory(fakePreferences().preferences);
    await memory.remember(CARS, FRAME);
    // The old entry is filtered out before the new one is appended, so a picture never holds two
    // places in the list.
    await memory.remember(CARS, { ...FRAME, x: 0 });
    expect(await memory.recall(CARS)).toEqual({ ...FRAME, x: 0 });
  });

  it('forgets the picture framed longest ago once past its bound', async () => {
    const { preferences } = fakePreferences();
    const memory = new FramingMemory(preferences, 3);
    const pictures = [1, 2, 3, 4].map((n) => assetImage(`p/${n}.jpg`));
    await memory.remember(pictures[0]!, FRAME);
    await memory.remember(pictures[1]!, FRAME);
    await memory.remember(pictures[2]!, FRAME);
    // Framing the first again makes it the most recent; the second is then the oldest.
    await memory.remember(pictures[0]!, FRAME);
    // By picture number the list is now 2, 3, 1; adding 4 makes four entries against a limit of 3,
    // so one is cut from the front and 3, 1, 4 remain.
    await memory.remember(pictures[3]!, FRAME);
    const reread = new FramingMemory(preferences, 3);
    const recalled = await Promise.all(pictures.map((picture) => reread.recall(picture)));
    expect(recalled.map((frame) => frame !== null)).toEqual([true, false, true, true]);
  });

  it.each([
    ['text that is not JSON', '{"image":'],
    ['a value that is not a list', '{"image":"asset(a)"}'],
  ])('starts afresh from %s', async (_case, text) => {
    const { preferences } = fakePreferences();
    await preferences.setString(FRAMING_KEY, text);
    const memory = new FramingMemory(preferences);
    expect(await memory.recall(CARS)).toBeNull();
    // The unreadable text counts as an empty list, so this write replaces it with a valid one.
    await memory.remember(CARS, FRAME);
    expect(await new FramingMemory(preferences).recall(CARS)).toEqual(FRAME);
  });

  // Each fault overrides one field of an otherwise good frame; `x: 70`, for example, fails because
  // 70 + 40 is 110, past the 100.01 allowed.
  it.each([
    ['a negative position', { x: -4 }],
    ['a frame past the right edge', { x: 70 }],
    ['a frame of no height', { height: 0 }],
    ['a frame narrower than a tenth of the picture (a slip of 2 px)', { width: 0.3 }],
    ['a frame lower than a tenth of the picture', { height: 9.9 }],
    ['a width that is text', { width: '40' }],
    ['a width that is not a number', { width: null }],
  ])('drops an entry with %s and keeps the good ones', async (_case, fault) => {
    const { preferences } = fakePreferences();
    // The key is spelled out as `imageSourceText` has to give it; with another spelling `recall`
    // would answer null whatever the numbers were.
    const swan = { image: 'network(http://127.0.0.1/o/Swan%2Fa.jpg?alt=media&token=1)', ...FRAME, ...fault };
    const cars = { image: 'asset(downloaded_assets/cars/1.jpg)', ...FRAME };
    await preferences.setString(FRAMING_KEY, JSON.stringify([swan, cars, 'junk', null]));
    const memory = new FramingMemory(preferences);
    expect(await memory.recall(SWAN)).toBeNull();
    expect(await memory.recall(CARS)).toEqual(FRAME);
  });

  it('writes its frames in the order they were applied, whatever the store takes for each', async () => {
    const { preferences } = fakePreferences();
    const written: string[] = [];
    let slow = true;
    // Bound before the method is replaced, otherwise the wrapper below would call itself without
    // end.
    const setString = preferences.setString.bind(preferences);
    preferences.setString = async (key, value) => {
      // The first write finishes after the second has been asked for.
      if (slow) await new Promise((resolve) => setTimeout(resolve, 5));
      slow = false;
      written.push(value);
      await setString(key, value);
    };
    const memory = new FramingMemory(preferences);
    // Neither call waits for the other here; the second change is chained behind the first, so it
    // builds on a list that already holds the swan.
    await Promise.all([memory.remember(SWAN, FRAME), memory.remember(CARS, FRAME)]);
    expect(await new FramingMemory(preferences).recall(SWAN)).toEqual(FRAME);
    expect(await new FramingMemory(preferences).recall(CARS)).toEqual(FRAME);
    // One write per change, the second carrying both pictures.
    expect(written).toHaveLength(2);
  });
});
