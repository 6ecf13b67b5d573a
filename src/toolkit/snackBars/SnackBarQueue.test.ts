/*
 * Runs the queue on a fake clock and logs every state it emits as text, stamped with the
 * milliseconds since set-up. Order and timing can then be compared as one list, while the key rule
 * is checked on the queue's state and waiting count.
 */
import { FakeClock } from '../../platform/clock/fake';
import { SNACK_BAR_EXIT_MS, SnackBarQueue, type SnackBarSlot } from './SnackBarQueue';

function setUp() {
  const clock = new FakeClock();
  const queue = new SnackBarQueue<string>(clock);
  const seen: string[] = [];
  const text = (slot: SnackBarSlot<string> | null) =>
    slot === null ? 'none' : `${slot.content}${slot.open ? '' : ' (leaving)'}`;
  // The callback reads `start`, declared just below, so it relies on `listen` not calling back at
  // once with the current state.
  queue.listen((slot) => seen.push(`${clock.now() - start} ${text(slot)}`));
  const start = clock.now();
  return { clock, queue, seen };
}

describe('SnackBarQueue', () => {
  it('shows snack bars one after the other, each for its own time', () => {
    const { clock, queue, seen } = setUp();
    queue.show('Failed page', 4_000);
    queue.show('Network connection restored', 20_000);
    // Long enough for both: 4000 + 200 + 20000 + 200 = 24400 ms. The second one's time starts only
    // when it comes on screen, at 4200.
    clock.advance(30_000);
    expect(seen).toEqual([
      '0 Failed page',
      '4000 Failed page (leaving)',
      `${4_000 + SNACK_BAR_EXIT_MS} Network connection restored`,
      `${24_000 + SNACK_BAR_EXIT_MS} Network connection restored (leaving)`,
      `${24_000 + 2 * SNACK_BAR_EXIT_MS} none`,
    ]);
  });

  it('lets the one on screen be dismissed early, and the next follows', () => {
    const { clock, queue, seen } = setUp();
    queue.show('first', 20_000);
    queue.show('second', 4_000);
    clock.advance(1_000);
    // Cancels the 20-second timer, so the slide-out starts at 1000 and the second comes in at
    // 1200.
    queue.dismiss();
    clock.advance(SNACK_BAR_EXIT_MS);
    expect(seen).toEqual(['0 first', '1000 first (leaving)', `${1_000 + SNACK_BAR_EXIT_MS} second`]);
    expect(queue.state).toMatchObject({ content: 'second', open: true });
  });

  it('drops a snack bar whose key is already on screen or waiting', () => {
    const { queue } = setUp();
    queue.show('a', 4_000, 'k1');
    queue.show('a again', 4_000, 'k1');
    queue.show('b', 4_000, 'k2');
    queue.show('b again', 4_000, 'k2');
    expect(queue.state?.content).toBe('a');
    expect(queue.waitingCount).toBe(1);
  });

  it('shows nothing more once closed', () => {
    const { clock, queue, seen } = setUp();
    queue.show('first', 4_000);
    queue.show('second', 4_000);
    queue.close();
    clock.advance(10_000);
    queue.show('third', 4_000);
    expect(seen).toEqual(['0 first']);
  });
});
