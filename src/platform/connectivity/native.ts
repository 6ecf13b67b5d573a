import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { Clock } from '../clock/types';
import type { DebugLog } from '../debugLog/types';
import { withinLimit } from '../native/bridge';
import type { ConnectionKind, Connectivity } from './types';

const KINDS: Readonly<Record<ConnectionStatus['connectionType'], ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

export const kindOf = (status: ConnectionStatus): ConnectionKind =>
  status.connected ? (KINDS[status.connectionType] ?? 'other') : 'none';

/**
 * The phone's connection kind and its changes from the network plugin. The reachability probe is the
 * web binding's (`probe`): the page still cannot ask the name resolver itself. A plugin that fails
 * counts as "other", so the app goes on trying the network rather than claim it is offline.
 */
export function nativeConnectivity(
  network: Pick<NetworkPlugin, 'getStatus' | 'addListener'>,
  probe: Connectivity['probe'],
  clock: Clock,
  debugLog: DebugLog,
): Connectivity {
  return {
    async current() {
      try {
        return kindOf(await withinLimit(clock, network.getStatus(), 'Reading the connection'));
      } catch (error) {
        debugLog.debug('Network plugin failed:', String(error));
        return 'other';
      }
    },
    onChange(listener) {
      let stopped = false;
      const handle = network
        .addListener('networkStatusChange', (status) => {
          if (!stopped) listener(kindOf(status));
        })
        .catch((error: unknown) => {
          debugLog.debug('Network changes are not reported:', String(error));
          return null;
        });
      return () => {
        stopped = true;
        void handle.then((listening) => listening?.remove());
      };
    },
    probe,
  } satisfies Connectivity;
}
