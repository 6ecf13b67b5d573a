import { type Fetch, sendToCollector, TIME_LIMIT_MS } from './send';

/** A collector whose answer the test gives, recording what each request was sent with. */
function heldCollector() {
  const requests: {
    url: string;
    init: RequestInit;
    answer: (response: Response) => void;
    fail: (error: unknown) => void;
  }[] = [];
  // The promise's own resolve and reject are stored as `answer` and `fail`, so a request stays
  // open until the test settles it.
  const fetchImpl: Fetch = (url, init) =>
    new Promise<Response>((answer, fail) => requests.push({ url, init: init ?? {}, answer, fail }));
  return { fetchImpl, requests };
}

/**
 * Moves no time, but lets pending promise callbacks run, among them the `finally` that clears the
 * timer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('sendToCollector', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('posts the record as JSON with the given headers, kept alive past the page', () => {
    const collector = heldCollector();
    sendToCollector(collector.fetchImpl, 'http://collector.test/events', { name: 'open' }, { 'x-key': 'k' });
    const [request] = collector.requests;
    expect(request?.url).toBe('http://collector.test/events');
    expect(request?.init).toMatchObject({
      method: 'POST',
      body: '{"name":"open"}',
      keepalive: true,
      headers: { 'content-type': 'application/json', 'x-key': 'k' },
    });
  });

  it.each([
    ['answers', (request: { answer: (response: Response) => void }) => request.answer(new Response('ok'))],
    [
      'fails',
      (request: { fail: (error: unknown) => void }) => request.fail(new TypeError('Failed to fetch')),
    ],
  ])('keeps nothing waiting on the time limit once the collector %s', async (_, settle) => {
    const collector = heldCollector();
    for (let record = 0; record < 50; record += 1) sendToCollector(collector.fetchImpl, '/c', { record });
    expect(vi.getTimerCount()).toBe(50);
    for (const request of collector.requests) settle(request);
    await flush();
    expect(vi.getTimerCount()).toBe(0);
    // The signals must be untouched: the timers went because they were cleared, not because they
    // fired.
    expect(collector.requests.every((request) => request.init.signal?.aborted === false)).toBe(true);
  });

  it('gives up on a collector that does not answer within the time limit', async () => {
    const collector = heldCollector();
    sendToCollector(collector.fetchImpl, '/c', {});
    const signal = collector.requests[0]?.init.signal;
    // One millisecond short of the limit, 9,999 of 10,000, nothing is aborted; the next one
    // aborts.
    await vi.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    expect((signal?.reason as DOMException).name).toBe('TimeoutError');
  });

  it('loses only the record when fetch throws at once, leaving no timer behind', () => {
    const throwing: Fetch = () => {
      throw new TypeError('Failed to parse URL');
    };
    expect(() => sendToCollector(throwing, 'not a url', {})).not.toThrow();
    // A synchronous throw never reaches the promise's `finally`, so the timer, started before the
    // fetch, has to be cleared in the `catch` block.
    expect(vi.getTimerCount()).toBe(0);
  });
});
