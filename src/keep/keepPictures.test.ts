/*
 * Checks how keepPictures limits, retries, cancels and stops its fetches. Most of the timing rests
 * on `gatedFetch`, which leaves each fetch pending until the test resolves or rejects it by item
 * name, while the retry cases use a plain list of answers. A test lets a `tick` pass before it
 * looks at what the workers have started.
 */
import { describe, expect, it } from 'vitest';
import { keepPictures } from './keepPictures';

const blob = (size: number) => new Blob([new Uint8Array(size)]);

/** A fetch whose answers the test releases by hand, recording how many ran at once. */
function gatedFetch() {
  const waiting = new Map<string, { resolve: (b: Blob) => void; reject: (e: Error) => void }>();
  let running = 0;
  let most = 0;
  const calls: string[] = [];
  const fetch = (item: string, signal: AbortSignal) =>
    new Promise<Blob>((resolve, reject) => {
      calls.push(item);
      running += 1;
      most = Math.max(most, running);
      const settle = () => (running -= 1);
      // A second try of the same item replaces its entry, so `waiting` holds the latest attempt.
      waiting.set(item, {
        resolve: (b) => (settle(), resolve(b)),
        reject: (e) => (settle(), reject(e)),
      });
      signal.addEventListener('abort', () => reject(new DOMException('cancelled', 'AbortError')));
    });
  // A timer fires after the promise callbacks already queued, which gives the workers time to take
  // their next item.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { fetch, waiting, calls, most: () => most, tick };
}

describe('keeping every picture of a gallery', () => {
  it('fetches at most four at a time and hears each as it ends', async () => {
    const gate = gatedFetch();
    const items = Array.from({ length: 10 }, (_, i) => `p${i}`);
    const settled: string[] = [];
    const work = keepPictures(items, gate.fetch, (item) => settled.push(item), new AbortController().signal);
    for (let round = 0; round < 10; round += 1) {
      await gate.tick();
      // A map keeps insertion order, so this releases the fetch that has waited longest.
      const [item, answer] = [...gate.waiting.entries()][0]!;
      gate.waiting.delete(item);
      answer.resolve(blob(100 + round));
    }
    const { sizes } = await work;
    expect(gate.most()).toBe(4);
    expect(settled).toHaveLength(10);
    expect([...sizes.values()].every((size) => size !== null && size >= 100)).toBe(true);
  });

  // Each row gives the answers in order, the size expected in the outcome, and the number of
  // fetches. Two failures use up KEEP_TRIES, and the picture is recorded as null.
  it.each([
    ['fails once, then is kept', [new Error('reset'), blob(7)], 7, 2],
    ['fails twice, and is counted as failed', [new Error('reset'), new Error('404')], null, 2],
    ['is kept at the first try', [blob(9)], 9, 1],
  ] as const)('a picture that %s', async (_case, answers, size, tries) => {
    let call = 0;
    const fetch = () => {
      const answer = answers[call++]!;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    };
    const { sizes } = await keepPictures(['a'], fetch, () => {}, new AbortController().signal);
    expect(sizes.get('a')).toBe(size);
    expect(call).toBe(tries);
  });

  it('stops when cancelled: what runs is cancelled and nothing new starts', async () => {
    const gate = gatedFetch();
    const controller = new AbortController();
    const work = keepPictures(['a', 'b', 'c', 'd', 'e', 'f'], gate.fetch, () => {}, controller.signal);
    await gate.tick();
    controller.abort();
    await expect(work).rejects.toHaveProperty('name', 'AbortError');
    await gate.tick();
    // Four workers took a to d before the abort; e and f stay untouched even after another tick.
    expect(gate.calls).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['at once', false],
    ['after its first try failed for another reason', true],
  ])(
    'ends the whole keep at a failure that stops it (%s): what runs is cancelled, nothing new starts',
    async (_, failsFirst) => {
      const gate = gatedFetch();
      const full = new Error('full');
      const work = keepPictures(
        ['a', 'b', 'c', 'd', 'e', 'f'],
        gate.fetch,
        () => {},
        new AbortController().signal,
        {
          stops: (error) => error === full,
        },
      );
      await gate.tick();
      // This frees a worker, which takes e before the failure of a ends the keep. It is why e is
      // among the calls and f is not.
      gate.waiting.get('b')!.resolve(blob(5));
      if (failsFirst) {
        // The first failure does not match `stops`, so a is fetched again; the tick lets that
        // second attempt register before it is rejected with `full`.
        gate.waiting.get('a')!.reject(new Error('reset'));
        await gate.tick();
      }
      gate.waiting.get('a')!.reject(full);
      const outcome = await work;
      expect(outcome.stoppedBy).toBe(full);
      // The picture that stopped the keep and those cancelled with it get no entry, not even null;
      // b had settled before.
      expect([...outcome.sizes]).toEqual([['b', 5]]);
      await gate.tick();
      // A set, because a appears twice in the calls when its first try failed.
      expect(new Set(gate.calls)).toEqual(new Set(['a', 'b', 'c', 'd', 'e']));
    },
  );
});
