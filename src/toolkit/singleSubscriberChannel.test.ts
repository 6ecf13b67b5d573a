/*
 * Checks the channel from both ends: what the subscriber receives and in what order, and what
 * `add` answers to the producer. Each case builds its own channel, so no held value or closed
 * state carries over.
 */
import { SingleSubscriberChannel } from './singleSubscriberChannel';

describe('SingleSubscriberChannel', () => {
  it('holds values until its subscriber arrives, then delivers live ones', () => {
    const channel = new SingleSubscriberChannel<number>();
    channel.add(1);
    channel.add(2);
    const seen: number[] = [];
    channel.subscribe((value) => seen.push(value));
    expect(seen).toEqual([1, 2]);
    // The held values are used up by now, so this one goes straight to the listener.
    channel.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('refuses a second subscriber', () => {
    const channel = new SingleSubscriberChannel<number>();
    channel.subscribe(() => undefined);
    expect(() => channel.subscribe(() => undefined)).toThrow();
  });

  it('closes when its subscription is cancelled: later values are refused and never delivered', () => {
    const channel = new SingleSubscriberChannel<number>();
    const seen: number[] = [];
    // Cancelling closes the channel itself, so the `add` below answers false instead of holding
    // the value.
    channel.subscribe((value) => seen.push(value)).cancel();
    expect(channel.isClosed).toBe(true);
    expect(channel.add(1)).toBe(false);
    expect(seen).toEqual([]);
  });

  it('tells the producer whether a value was taken', () => {
    const channel = new SingleSubscriberChannel<number>();
    expect(channel.add(1)).toBe(true);
    channel.close();
    expect(channel.add(2)).toBe(false);
  });
});
