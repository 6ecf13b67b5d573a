/*
 * Checks that callers can use the push binding before its code has arrived: early calls wait for
 * one shared fetch and then run in order, and a failed fetch leaves them without effect and the
 * permission refused.
 */
import { FakePushNotifications } from './fake';
import { onDemandPush } from './onDemand';

describe('onDemandPush', () => {
  it('fetches the binding once and keeps the calls in order', async () => {
    const binding = new FakePushNotifications();
    let loads = 0;
    // Counts inside the loader, so a second fetch would show as 2.
    const push = onDemandPush(() => (loads++, Promise.resolve(binding)));
    push.initialize('id');
    const granted = push.requestPermission(true);
    push.addClickListener(() => {});
    await expect(granted).resolves.toBe(true);
    expect(binding.calls).toEqual([
      'initialize id',
      'requestPermission fallbackToSettings=true',
      'addClickListener',
    ]);
    expect(loads).toBe(1);
  });

  it('runs without push when the binding cannot be fetched', async () => {
    const push = onDemandPush(() => Promise.reject(new Error('offline')));
    push.initialize('id');
    push.addClickListener(() => {});
    await expect(push.requestPermission(true)).resolves.toBe(false);
  });
});
