export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export const TIME_LIMIT_MS = 10_000;

/**
 * Posts one JSON record to a collector without anyone waiting: a collector that is down, slow or
 * answers an error loses that record and nothing else. `keepalive` lets a record sent while the page
 * closes still leave.
 *
 * The time limit is a timer of its own, stopped once the collector has answered: a signal from
 * `AbortSignal.timeout` would keep itself and its timer alive for the whole limit after every record,
 * so a busy session would carry one for each record of the last ten seconds.
 */
export function sendToCollector(
  fetchImpl: Fetch,
  url: string,
  body: unknown,
  headers: Readonly<Record<string, string>> = {},
): void {
  const limit = new AbortController();
  const timer = setTimeout(
    () => limit.abort(new DOMException('The collector did not answer in time', 'TimeoutError')),
    TIME_LIMIT_MS,
  );
  try {
    void fetchImpl(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
      keepalive: true,
      signal: limit.signal,
    })
      .catch(() => undefined)
      .finally(() => clearTimeout(timer));
  } catch {
    // A fetch that throws at once (bad address) is a lost record too.
    clearTimeout(timer);
  }
}
