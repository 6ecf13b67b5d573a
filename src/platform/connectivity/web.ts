import { type ConnectionKind, type Connectivity, SocketException } from './types';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function connectionInfo(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/**
 * A browser tells only online or offline, plus the connection type where the Network Information API
 * exists (Chrome on Android). An online browser of unknown type counts as Wi-Fi, so that a restored
 * connection is noticed on desktops too.
 */
export function currentKind(): ConnectionKind {
  if (!navigator.onLine) return 'none';
  switch (connectionInfo()?.type) {
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    case 'bluetooth':
    case 'wimax':
    case 'other':
      return 'other';
    default:
      return 'wifi';
  }
}

/**
 * `probeUrl`: a fixed address that answers quickly whenever the network is up. A page cannot ask the
 * system's name resolver, so reaching this address is the reachability test.
 */
export function webConnectivity(probeUrl: string): Connectivity {
  return {
    current: () => Promise.resolve(currentKind()),
    onChange(listener) {
      const notify = () => listener(currentKind());
      window.addEventListener('online', notify);
      window.addEventListener('offline', notify);
      const info = connectionInfo();
      info?.addEventListener('change', notify);
      return () => {
        window.removeEventListener('online', notify);
        window.removeEventListener('offline', notify);
        info?.removeEventListener('change', notify);
      };
    },
    async probe() {
      let response: Response;
      try {
        response = await fetch(probeUrl, { method: 'GET', cache: 'no-store' });
      } catch (error) {
        throw new SocketException(
          `Failed host lookup: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      if (!response.ok) throw new SocketException(`Probe answered ${response.status}`);
      return [new URL(probeUrl, window.location.href).hostname];
    },
  } satisfies Connectivity;
}
