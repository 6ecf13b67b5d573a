/*
 * Drives the native connectivity binding with a hand-made network plugin, covering the mapping of
 * statuses, the end of listening and a plugin that fails. The fake keeps each listener it is
 * given, so a test can report a status whenever it likes, even after the binding was told to stop.
 */
import type { ConnectionStatus } from '@capacitor/network';
import { FakeClock } from '../clock/fake';
import { RecordingDebugLog } from '../debugLog/types';
import { nativeConnectivity } from './native';
import type { ConnectionKind } from './types';

function fakeNetwork(status: () => Promise<ConnectionStatus>) {
  const listeners: ((status: ConnectionStatus) => void)[] = [];
  let removed = 0;
  return {
    listeners,
    // A function, because a plain property would keep the 0 it was given when the object was
    // built.
    removed: () => removed,
    getStatus: status,
    addListener: (_event: 'networkStatusChange', listener: (status: ConnectionStatus) => void) => {
      listeners.push(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void (removed += 1)) });
    },
  };
}

const probe = () => Promise.resolve(['127.0.0.1']);

describe('native connectivity', () => {
  // `connected` outranks the type: the last row still names wifi, yet gives 'none'.
  it.each<[ConnectionStatus, ConnectionKind]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
  ])('maps %o to %s', async (status, kind) => {
    const network = fakeNetwork(() => Promise.resolve(status));
    const connectivity = nativeConnectivity(network, probe, new FakeClock(), new RecordingDebugLog());
    expect(await connectivity.current()).toBe(kind);
  });

  it('reports changes until told to stop', async () => {
    const network = fakeNetwork(() => Promise.resolve({ connected: true, connectionType: 'wifi' }));
    const seen: ConnectionKind[] = [];
    const stop = nativeConnectivity(network, probe, new FakeClock(), new RecordingDebugLog()).onChange(
      (kind) => seen.push(kind),
    );
    network.listeners[0]?.({ connected: false, connectionType: 'none' });
    stop();
    // The fake still holds the listener and calls it, so the binding itself has to keep this
    // 'cellular' status from the caller.
    network.listeners[0]?.({ connected: true, connectionType: 'cellular' });

    expect(seen).toEqual(['none']);
    // The handle with `remove` arrives through a promise, so the removal may come only after
    // `stop` has returned.
    await vi.waitFor(() => expect(network.removed()).toBe(1));
  });

  it('counts a failing plugin as a connection of unknown kind', async () => {
    const network = fakeNetwork(() => Promise.reject(new Error('"Network" plugin is not implemented')));
    const log = new RecordingDebugLog();
    expect(await nativeConnectivity(network, probe, new FakeClock(), log).current()).toBe('other');
    // The failure is swallowed for the caller but leaves one line in the log.
    expect(log.lines).toHaveLength(1);
  });
});
