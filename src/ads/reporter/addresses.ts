export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Where both requests go: https on the host of `baseUrl` (its port only when it names one); the
 * scheme and path of `baseUrl` are ignored. A loopback host is the local stand-in, which has no
 * certificate, so it is reached over plain http; every other host keeps https.
 */
export function reportingOrigin(baseUrl: string): string {
  // A bare host ("ads.example.org") is a host part too.
  const url = new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(baseUrl) ? baseUrl : `https://${baseUrl}`);
  const scheme = LOOPBACK.test(url.hostname) ? 'http' : 'https';
  return `${scheme}://${url.host}`;
}

/** Query text of ordered pairs, each value percent-encoded as a query component. */
export const queryOf = (pairs: readonly (readonly [string, string])[]): string =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

export interface PingFlags {
  readonly launch: boolean;
  readonly resume: boolean;
}

export const pingAddress = (baseUrl: string, appKey: string, flags: PingFlags, now: number): string =>
  `${reportingOrigin(baseUrl)}${PING_PATH}?${queryOf([
    ['_v', '3'],
    ['a', appKey],
    ['l', flags.launch ? '1' : '0'],
    ['f', flags.resume ? '1' : '0'],
    ['_cb', String(now)],
  ])}`;

export const eventAddress = (baseUrl: string, appKey: string, time: string, signature: string): string =>
  `${reportingOrigin(baseUrl)}${EVENT_PATH}?${queryOf([
    ['_v', '3'],
    ['a', appKey],
    ['n', 'admob'],
    ['e', 'i'],
    ['t', time],
    ['_s', signature],
  ])}`;
