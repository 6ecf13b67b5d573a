/*
 * Runs the channel factory against hand-made plugins and a fake clock, covering the passed-on
 * answers, the two refusals and the time limit.
 */
import { FakeClock } from '../../clock/fake';
import { TimeoutException } from '../../connectivity/types';
import { nativeChannels } from './umpOutdate';

describe('native channels', () => {
  it.each([true, false, null])('"ump_outdate" answers what the shell plugin says (%s)', async (value) => {
    const channels = nativeChannels({ deleteTCString: () => Promise.resolve({ value }) }, new FakeClock());
    expect(await channels('ump_outdate').invokeMethod('deleteTCString')).toBe(value);
  });

  it('refuses other methods and channels, and a plugin that hangs', async () => {
    const clock = new FakeClock();
    const channels = nativeChannels({ deleteTCString: () => new Promise(() => undefined) }, clock);
    await expect(channels('ump_outdate').invokeMethod('other')).rejects.toThrow('No implementation');
    await expect(channels('elsewhere').invokeMethod('deleteTCString')).rejects.toThrow('No native channel');

    const hung = channels('ump_outdate').invokeMethod('deleteTCString');
    // The call must have its time limit pending on the fake clock before time moves, or the
    // advance could pass with nothing to expire and the promise would stay open.
    await vi.waitFor(() => expect(clock.pendingCount).toBe(1));
    clock.advance(10_000);
    await expect(hung).rejects.toBeInstanceOf(TimeoutException);
  });
});
