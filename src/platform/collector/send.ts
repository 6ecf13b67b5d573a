export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const TIME_LIMIT_MS = 10_000;

/**
 * Posts one JSON record to a collector without anyone waiting: a collector that is down, slow or
 * answers an error loses that record and nothing else. `keepalive` lets a record sent while the page
 * closes still leave.
 */
export function sendToCollector(
  fetchImpl: Fetch,
  url: string,
  body: unknown,
  headers: Readonly<Record<string, string>> = {},
): void {
  try {
    void fetchImpl(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
      keepalive: true,
      signal: AbortSignal.timeout(TIME_LIMIT_MS),
    }).catch(() => undefined);
  } catch {
    // A fetch that throws at once (bad address) is a lost record too.
  }
}
